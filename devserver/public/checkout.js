// devserver's stand-in for the gateway's web checkout: the `Razorpay` the app uses,
// nothing more. `open()` shows an overlay with "Pay" and "Close"; "Pay" calls
// `options.handler` with a made-up payment id (and, for an order, its id and a made-up
// signature), "Close" calls `options.modal.ondismiss`.
// Every options record that was opened is kept on `window.__razorpayOpened` so tests
// can check what the app handed over (never the key secret).
(function () {
  'use strict';

  var opened = (window.__razorpayOpened = window.__razorpayOpened || []);
  var paid = 0;

  function paymentId() {
    paid += 1;
    return 'pay_dev_' + Date.now().toString(36) + paid;
  }

  function text(tag, content, css) {
    var el = document.createElement(tag);
    el.textContent = content == null ? '' : String(content);
    if (css) el.style.cssText = css;
    return el;
  }

  function button(label, css, onTap) {
    var el = text('button', label, css);
    el.type = 'button';
    el.className = 'razorpay-dev-' + label.toLowerCase();
    el.addEventListener('click', onTap);
    return el;
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    if (!options || typeof options !== 'object') throw new TypeError('Razorpay needs an options record');
    this.options = options;
    this.overlay = null;
  }

  Razorpay.prototype.open = function () {
    var self = this;
    var options = this.options;
    if (this.overlay) return;
    opened.push(options);

    var overlay = document.createElement('div');
    overlay.className = 'razorpay-dev-overlay';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Checkout');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,.55);font:15px sans-serif';

    var panel = document.createElement('div');
    panel.style.cssText = 'background:#fff;color:#222;border-radius:8px;width:min(320px,90vw);overflow:hidden';
    var head = text('div', options.name, 'padding:14px 16px;color:#fff;font-weight:bold;font-size:17px');
    head.style.background = (options.theme && options.theme.color) || '#3399cc';
    panel.appendChild(head);
    panel.appendChild(text('div', options.description, 'padding:12px 16px 4px'));
    var amount = Number(options.amount) / 100;
    panel.appendChild(
      text('div', (options.currency || 'INR') + ' ' + (isFinite(amount) ? amount.toFixed(2) : ''), 'padding:4px 16px 12px;font-weight:bold'),
    );

    var row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;padding:12px 16px 16px';
    var css = 'flex:1;padding:10px;border-radius:6px;font-size:15px;cursor:pointer;';
    row.appendChild(
      button('Pay', css + 'border:0;background:#2fba8c;color:#fff', function () {
        self.close();
        var answer = { razorpay_payment_id: paymentId() };
        if (options.order_id) {
          // With an order the gateway also signs the payment; the server checks it.
          answer.razorpay_order_id = options.order_id;
          answer.razorpay_signature = 'sig_dev_' + answer.razorpay_payment_id;
        }
        if (typeof options.handler === 'function') options.handler(answer);
      }),
    );
    row.appendChild(
      button('Close', css + 'border:1px solid #999;background:#fff;color:#222', function () {
        self.close();
        if (options.modal && typeof options.modal.ondismiss === 'function') options.modal.ondismiss();
      }),
    );
    panel.appendChild(row);
    overlay.appendChild(panel);
    document.body.appendChild(overlay);
    this.overlay = overlay;
  };

  /** Takes the overlay away without calling anything, as the real checkout's close() does. */
  Razorpay.prototype.close = function () {
    if (this.overlay) this.overlay.remove();
    this.overlay = null;
  };

  /** Event listeners ('payment.failed'): kept, never called, since a fake payment cannot fail. */
  Razorpay.prototype.on = function () {
    return this;
  };

  window.Razorpay = Razorpay;
})();
