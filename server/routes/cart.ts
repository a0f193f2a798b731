// The student's cart and wishlist.

import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../auth';
import { packageById } from '../data/catalogue';
import type { Id } from '../data/types';
import {
  badRequest,
  created,
  envelope,
  forbidden,
  notFound,
  pathId,
  readBody,
  requireId,
  requireIdListField,
  type Body,
} from '../http';
import { cartRecord, wishlistRecord } from '../records';
import type { Cart, State, Wishlist } from '../state';
import type { AnswerData } from '../../src/api/records';
import { API, withToken } from './common';

/** The package ids of a body, checked and without repeats (the app may send an id twice). */
function packageIds(body: Body): Id[] {
  // One unknown id refuses the whole list, and since this throws before the callers assign
  // anything, the stored list stays as it was. [4, 4, 7] becomes [4, 7], in the order of first
  // appearance. An empty list passes; the routes that add packages refuse it themselves.
  const ids = requireIdListField(body, 'package');
  for (const id of ids) {
    if (!packageById.has(id))
      throw badRequest(`package: Invalid pk "${id}" - object does not exist.`, 'package');
  }
  return [...new Set(ids)];
}

/**
 * Looks up by student and then compares the id, so the id of another student's cart gets the same
 * 404 as one that does not exist.
 */
function ownCart(state: State, user: Id, id: Id): Cart {
  const cart = state.data.carts.get(user);
  if (!cart || cart.id !== id) throw notFound('Cart not found');
  return cart;
}

function ownWishlist(state: State, user: Id, id: Id): Wishlist {
  const wishlist = state.data.wishlists.get(user);
  if (!wishlist || wishlist.id !== id) throw notFound('Wishlist not found');
  return wishlist;
}

export function cartRoutes(app: FastifyInstance, state: State): void {
  app.post(
    `${API}/create-cart/`,
    withToken(state, async (req, reply, student) => {
      const body = await readBody(req);
      // The body names a user as well; it has to be the student the token belongs to.
      requireSelf(student, requireId(body.get('user'), 'user'));
      const ids = packageIds(body);
      if (ids.length === 0) throw badRequest('package: This list may not be empty.', 'package');
      // The right side runs only when there is no cart yet, so an id is drawn just for a new cart
      // and later additions keep the first one.
      const cart = state.data.carts.get(student.id) ?? {
        id: state.nextId('cart'),
        user: student.id,
        packages: [],
      };
      // Adds to what is there: [1, 2] and [2, 3] give [1, 2, 3]. Sending the same request twice
      // therefore changes nothing the second time.
      cart.packages = [...new Set([...cart.packages, ...ids])];
      state.data.carts.set(student.id, cart);
      return created(reply, cartRecord(cart, student.id), 'Added to cart');
    }),
  );

  app.get(
    `${API}/get-cart/`,
    withToken(state, (_req, _reply, student) =>
      envelope(
        cartRecord(state.data.carts.get(student.id), student.id) satisfies AnswerData['GET_CART'],
        'Cart fetched successfully',
      ),
    ),
  );

  app.patch(
    `${API}/cart/:id/`,
    withToken(state, async (req, _reply, student) => {
      const cart = ownCart(state, student.id, pathId(req.params, 'id'));
      // Replaces the list, unlike create-cart, which merges. An empty list is accepted: the cart
      // then stays, with its id and no packages.
      cart.packages = packageIds(await readBody(req));
      return envelope(cartRecord(cart, student.id), 'Cart updated successfully');
    }),
  );

  app.delete(
    `${API}/cart/:id/`,
    withToken(state, (req, _reply, student) => {
      const cart = ownCart(state, student.id, pathId(req.params, 'id'));
      // The whole record goes, so the next create-cart draws a new id and the old one is answered
      // with 404.
      state.data.carts.delete(student.id);
      return envelope({ id: cart.id }, 'Cart deleted successfully');
    }),
  );

  app.post(
    `${API}/user-package-create/`,
    withToken(state, async (req, reply, student) => {
      const body = await readBody(req);
      requireSelf(student, requireId(body.get('user'), 'user'));
      const ids = packageIds(body);
      if (ids.length === 0) throw badRequest('package: This list may not be empty.', 'package');
      const wishlist = state.data.wishlists.get(student.id) ?? {
        id: state.nextId('wishlist'),
        user: student.id,
        packages: [],
      };
      // Merges as the cart does; the wishlist has its own record and its own id counter.
      wishlist.packages = [...new Set([...wishlist.packages, ...ids])];
      state.data.wishlists.set(student.id, wishlist);
      return created(reply, wishlistRecord(wishlist), 'Added to wishlist');
    }),
  );

  app.get(
    `${API}/user-package-get/:userId/`,
    withToken(state, (req, _reply, student) => {
      if (pathId(req.params, 'userId') !== student.id) throw forbidden();
      const wishlist = state.data.wishlists.get(student.id);
      // The answer is a list of one wishlist or none, so having no wishlist is not an error.
      const wishlists = wishlist ? [wishlistRecord(wishlist)] : [];
      return envelope(
        wishlists satisfies AnswerData['GET_FAVOURITE'],
        'Wishlist fetched successfully',
      );
    }),
  );

  app.patch(
    `${API}/user-package/:packageId/`,
    withToken(state, async (req, _reply, student) => {
      // Despite its name, `packageId` is compared with the id of the wishlist, not of a package.
      const wishlist = ownWishlist(state, student.id, pathId(req.params, 'packageId'));
      // To take out one package the app sends those that remain: with [4, 7, 9] stored, sending
      // [4, 9] removes 7.
      wishlist.packages = packageIds(await readBody(req));
      return envelope(wishlistRecord(wishlist), 'Wishlist updated successfully');
    }),
  );

  app.delete(
    `${API}/user-package/:packageId/`,
    withToken(state, (req, _reply, student) => {
      const wishlist = ownWishlist(state, student.id, pathId(req.params, 'packageId'));
      // Drops the complete wishlist, not a single package; for that there is the PATCH route
      // above.
      state.data.wishlists.delete(student.id);
      return envelope({ id: wishlist.id }, 'Removed from wishlist');
    }),
  );
}
