// The stand-in's test checkout, a page script in place of the payment gateway's web checkout.
//
// It defines window.Razorpay with the web checkout's options, `on('payment.failed', cb)` and
// `open()`. Opened, it lays a card over the page with the order's id and amount and three buttons:
// "Pay" asks the server that served this script for a payment id and hands it to `handler`,
// "Cancel" calls `modal.ondismiss`, "Fail" reports a declined card to the 'payment.failed'
// callbacks. Values are written as text, never as markup.
(() => {
  // Read while the script loads, because `document.currentScript` is null by the time a click
  // handler runs.
  const script = document.currentScript;
  const server = script && script.src ? new URL(script.src).origin : window.location.origin;

  const DECLINED = {
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed: the test card was declined.',
  };

  // Amounts come in paise, as a number or numeric text: 5 gives "₹ 0.05".
  const rupees = (paise) => `₹ ${(Number(paise) / 100).toFixed(2)}`;

  // Leaving out `text` makes an empty container for children. Text goes in through `textContent`,
  // so markup in an option is shown and not parsed.
  function element(tag, text, style) {
    const node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    Object.assign(node.style, style);
    return node;
  }

  function button(text, colour) {
    return element('button', text, {
      flex: '1',
      padding: '12px 0',
      border: 'none',
      borderRadius: '6px',
      background: colour,
      color: '#ffffff',
      fontSize: '15px',
      cursor: 'pointer',
    });
  }

  /** The gateway's answer to "Pay": the payment record, or the message of a refusal. */
  async function pay(options) {
    // Network failures and unreadable answers become a `refused` text instead of a rejection, so
    // the click handler has one result to test and can always enable its buttons again.
    let response;
    try {
      response = await fetch(`${server}/checkout/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ order_id: options.order_id, key: options.key }),
      });
    } catch {
      return { refused: 'The payment server could not be reached.' };
    }
    // A body that is not JSON, such as a proxy's HTML error page, becomes null and leads to the
    // message with the status below, for example "The payment was refused (502)."
    const answer = await response.json().catch(() => null);
    // A success status is not enough: without a payment id in the answer the payment counts as
    // refused.
    if (response.ok && answer && typeof answer.razorpay_payment_id === 'string') {
      return {
        paid: {
          razorpay_payment_id: answer.razorpay_payment_id,
          razorpay_order_id: answer.razorpay_order_id,
          razorpay_signature: answer.razorpay_signature,
        },
      };
    }
    return {
      refused:
        answer && typeof answer.message === 'string'
          ? answer.message
          : `The payment was refused (${response.status}).`,
    };
  }

  class Razorpay {
    constructor(options) {
      this.options = options || {};
      this.listeners = {};
    }

    on(event, callback) {
      // The list is made on the first registration. Callbacks run in the order they were added,
      // and one added twice runs twice.
      (this.listeners[event] = this.listeners[event] || []).push(callback);
      return this;
    }

    /**
     * Each call builds a new card with its own buttons and message, which the closures below hold
     * on to.
     */
    open() {
      const options = this.options;
      const overlay = element('div', undefined, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.55)',
        fontFamily: 'sans-serif',
      });
      overlay.setAttribute('data-testid', 'test-checkout');
      const card = element('div', undefined, {
        width: '300px',
        maxWidth: '90vw',
        padding: '20px',
        borderRadius: '10px',
        background: '#ffffff',
        color: '#222222',
        boxSizing: 'border-box',
      });
      card.setAttribute('role', 'dialog');
      card.setAttribute('aria-label', 'Test checkout');
      // The minimum height keeps room for a message, so the buttons do not jump when one appears.
      const message = element('p', '', { color: '#c62828', fontSize: '14px', minHeight: '18px' });
      message.setAttribute('role', 'alert');
      const payButton = button('Pay', '#00b056');
      const cancelButton = button('Cancel', '#757575');
      const failButton = button('Fail', '#c62828');
      const buttons = element('div', undefined, { display: 'flex', gap: '8px' });
      buttons.append(payButton, cancelButton, failButton);
      card.append(
        element('h2', 'Test checkout', { margin: '0 0 12px', fontSize: '20px' }),
        element('p', String(options.description ?? ''), { margin: '0', fontSize: '14px' }),
        element('p', rupees(options.amount), { margin: '4px 0', fontSize: '24px' }),
        element('p', `Order ${String(options.order_id ?? '')}`, {
          margin: '0 0 8px',
          fontSize: '13px',
          color: '#555555',
          wordBreak: 'break-all',
        }),
        message,
        buttons,
      );
      overlay.append(card);
      document.body.append(overlay);

      // All three buttons are locked while a payment is under way, so it can be neither sent twice
      // nor cancelled after the server may have recorded it.
      const setBusy = (busy) => {
        for (const b of [payButton, cancelButton, failButton]) b.disabled = busy;
      };
      const close = () => overlay.remove();

      payButton.addEventListener('click', async () => {
        setBusy(true);
        message.textContent = '';
        const outcome = await pay(options);
        if (outcome.refused !== undefined) {
          message.textContent = outcome.refused;
          setBusy(false);
          return;
        }
        // The card goes first, so it is off the page even if the handler throws or navigates away.
        close();
        if (typeof options.handler === 'function') options.handler(outcome.paid);
      });
      cancelButton.addEventListener('click', () => {
        close();
        if (options.modal && typeof options.modal.ondismiss === 'function') {
          options.modal.ondismiss();
        }
      });
      failButton.addEventListener('click', () => {
        close();
        // The arrow function keeps `this` as the checkout. Listeners are looked up at the click,
        // so those added after `open()` count too, and each gets its own copy of the error.
        for (const callback of this.listeners['payment.failed'] || []) {
          callback({ error: { ...DECLINED } });
        }
      });
    }
  }

  window.Razorpay = Razorpay;
})();
