import { row, type RequestRow } from './row';

// Cart, promo code, wishlist, purchases and payments.
export const PURCHASE_ROWS = [
  row('CREATE_CART', 'createCart', 'POST', '/api/v1/create-cart/', 'form', true, { body: 'body' }),
  row('GET_CART', 'getCart', 'GET', '/api/v1/get-cart/', 'form', true),
  row('UPDATE_CART', 'updateCart', 'PATCH', '/api/v1/cart/{id}/', 'json', true, { body: 'body' }),
  row('DELETE_CART', 'deleteCart', 'DELETE', '/api/v1/cart/{cartId}/', 'form', true),
  // Answered by the second server, without the usual envelope.
  row('GET_PROMO', 'getPromo', 'GET', '/Orvel/promo.php?promo_code={promo}', 'form', true, {
    target: 'second',
  }),

  row('CREATE_FAVOURITE', 'createFavourite', 'POST', '/api/v1/user-package-create/', 'form', true, {
    body: 'body',
  }),
  row('GET_FAVOURITE', 'getFavourite', 'GET', '/api/v1/user-package-get/{userId}/', 'form', true),
  row(
    'UPDATE_FAVOURITE',
    'updateFavourite',
    'PATCH',
    '/api/v1/user-package/{packageId}/',
    'json',
    true,
    { body: 'body' },
  ),
  row(
    'DELETE_FAVOURITE',
    'deleteFavourite',
    'DELETE',
    '/api/v1/user-package/{packageId}/',
    'form',
    true,
  ),

  row('DIRECT_BUY', 'directBuy', 'POST', '/api/v1/direct-buy/', 'json', true, { body: 'body' }),
  row('RE_BUY', 'reBuy', 'POST', '/api/v1/re-buy/', 'json', true, { body: 'body' }),
  row('COMBINED_BUY', 'combinedBuy', 'POST', '/api/v1/combined-buy/', 'json', true, {
    body: 'body',
  }),
  row('CREATE_ORDER', 'createOrder', 'POST', '/api/v1/create-razorpay-order/', 'json', true, {
    body: 'body',
  }),
  row('CARD_PAYMENT', 'cardPayment', 'POST', '/api/v1/payment/', 'json', true, { body: 'body' }),
  row('ORDER_LIST', 'orderList', 'GET', '/api/v1/get-order/', 'none', true),
] as const satisfies readonly RequestRow[];
