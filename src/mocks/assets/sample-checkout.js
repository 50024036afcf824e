/*
 * A stand-in for the payment gateway's web checkout, served by the sample backend so that every
 * paying road can be walked without the gateway. It defines the same global constructor with the
 * same calls (`new Razorpay(options)`, `on('payment.failed', …)`, `open()`) and draws a small panel
 * with the amount and four buttons:
 *   "Pay"   takes the payment: options.handler({ razorpay_payment_id })
 *   "Fail"  a failed attempt: the 'payment.failed' callbacks; the panel stays open for the retry
 *   "Paytm" an external wallet: options.external.handler({ wallet })
 *   "Close" the learner gives up: options.modal.ondismiss()
 * `close()` takes the panel away without a result, as the gateway's own does when the page that
 * opened it is gone.
 * The panel carries the options it was opened with as data attributes, for the browser tests.
 */
(function () {
  var opened = 0;

  function Checkout(options) {
    if (!options || typeof options.amount !== 'number' || !Number.isInteger(options.amount)) {
      throw new Error('Checkout: the amount must be an integer number of paise');
    }
    this.options = options;
    this.failed = [];
  }

  Checkout.prototype.on = function (event, callback) {
    if (event === 'payment.failed' && typeof callback === 'function') this.failed.push(callback);
  };

  function button(label, onClick) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText =
      'margin:4px;padding:10px 14px;border:0;border-radius:6px;font-size:15px;background:#1e3a8a;color:#fff;';
    b.addEventListener('click', onClick);
    return b;
  }

  Checkout.prototype.open = function () {
    var o = this.options;
    var self = this;
    opened += 1;
    var barrier = document.createElement('div');
    barrier.setAttribute('data-testid', 'sample-checkout');
    barrier.setAttribute('data-amount', String(o.amount));
    barrier.setAttribute('data-key', String(o.key));
    barrier.setAttribute('data-name', String(o.name));
    barrier.setAttribute('data-contact', String(o.prefill && o.prefill.contact));
    barrier.setAttribute('data-email', String(o.prefill && o.prefill.email));
    barrier.style.cssText =
      'position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;font-family:sans-serif;';
    var panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Sample checkout');
    panel.style.cssText =
      'background:#fff;color:#000;border-radius:10px;padding:18px;width:80%;max-width:340px;text-align:center;';
    var title = document.createElement('h2');
    title.textContent = 'Sample checkout';
    title.style.cssText = 'margin:0 0 8px;font-size:18px;';
    var amount = document.createElement('p');
    amount.textContent = 'Amount: \u20b9 ' + (o.amount / 100).toFixed(2);
    var who = document.createElement('p');
    who.textContent = String(o.name || '') + ' ' + String((o.prefill && o.prefill.contact) || '');
    who.style.cssText = 'color:#555;font-size:13px;';
    var status = document.createElement('p');
    status.setAttribute('role', 'status');
    status.style.cssText = 'color:#b91c1c;min-height:1.2em;font-size:13px;';

    function close() {
      barrier.remove();
      if (self.barrier === barrier) self.barrier = null;
    }
    var pay = button('Pay', function () {
      close();
      var id = 'pay_SAMPLE' + Date.now().toString(36).toUpperCase() + opened;
      if (typeof o.handler === 'function') o.handler({ razorpay_payment_id: id });
    });
    var fail = button('Fail', function () {
      status.textContent = 'Payment failed. Try again or close.';
      var response = {
        error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed (sample checkout)' },
      };
      self.failed.forEach(function (cb) {
        cb(response);
      });
    });
    var wallets = (o.external && o.external.wallets) || [];
    var wallet =
      wallets.indexOf('paytm') >= 0
        ? button('Paytm', function () {
            close();
            if (o.external && typeof o.external.handler === 'function') {
              o.external.handler({ wallet: 'paytm' });
            }
          })
        : null;
    var dismiss = button('Close', function () {
      close();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    });
    dismiss.style.background = '#6b7280';

    panel.appendChild(title);
    panel.appendChild(amount);
    panel.appendChild(who);
    panel.appendChild(status);
    panel.appendChild(pay);
    panel.appendChild(fail);
    if (wallet) panel.appendChild(wallet);
    panel.appendChild(dismiss);
    barrier.appendChild(panel);
    document.body.appendChild(barrier);
    self.barrier = barrier;
  };

  Checkout.prototype.close = function () {
    if (this.barrier) this.barrier.remove();
    this.barrier = null;
  };

  window.Razorpay = Checkout;
})();
