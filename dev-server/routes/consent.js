// @ts-check
'use strict';

/** @typedef {import('../types').Ctx} Ctx */

// A stand-in for the consent service's web script: it shows a small banner in the consent
// window and reports the visitor's choice through the "close" event, like the real service.
const SDK = String.raw`(function () {
  var settings = window.axeptioSettings || {};
  var handlers = { close: [] };
  var api = {
    openCookies: function () { show(); },
    on: function (name, fn) { (handlers[name] = handlers[name] || []).push(fn); }
  };
  function close(analytics) {
    var choices = {
      $$token: 'dev-' + Math.random().toString(36).slice(2),
      $$date: new Date().toISOString(),
      $$cookiesVersion: { name: String(settings.cookiesVersion || '') },
      google_analytics: analytics
    };
    var banner = document.getElementById('consent-banner');
    if (banner) banner.remove();
    handlers.close.forEach(function (fn) { fn(choices); });
  }
  function button(id, text, analytics, primary) {
    var b = document.createElement('button');
    b.id = id;
    b.textContent = text;
    b.style.cssText = 'flex:1;margin:4px;padding:12px;border-radius:10px;border:0;font-size:15px;' +
      (primary ? 'background:#ED1544;color:#fff;' : 'background:#ECF1F6;color:#111;');
    b.onclick = function () { close(analytics); };
    return b;
  }
  function show() {
    if (document.getElementById('consent-banner')) return;
    var fr = (navigator.language || '').slice(0, 2) === 'fr';
    var banner = document.createElement('div');
    banner.id = 'consent-banner';
    banner.setAttribute('role', 'dialog');
    banner.style.cssText = 'position:fixed;left:0;right:0;bottom:0;background:#fff;padding:16px;' +
      'font-family:sans-serif;border-radius:16px 16px 0 0;box-shadow:0 -2px 12px rgba(0,0,0,.2);';
    var title = document.createElement('h2');
    title.style.cssText = 'margin:0 0 8px;font-size:18px;';
    title.textContent = fr ? 'Vos choix de cookies' : 'Your cookie choices';
    var text = document.createElement('p');
    text.style.cssText = 'margin:0 0 12px;font-size:14px;color:#434E58;';
    text.textContent = fr
      ? 'Nous utilisons des mesures d\u2019audience pour am\u00e9liorer l\u2019application.'
      : 'We use audience measurement to improve the app.';
    var row = document.createElement('div');
    row.style.cssText = 'display:flex;';
    row.appendChild(button('consent-refuse', fr ? 'Refuser' : 'Refuse', false, false));
    row.appendChild(button('consent-accept', fr ? 'Tout accepter' : 'Accept all', true, true));
    banner.appendChild(title);
    banner.appendChild(text);
    banner.appendChild(row);
    document.body.appendChild(banner);
  }
  var queue = window._axcb || [];
  window._axcb = { push: function (fn) { fn(api); } };
  queue.forEach(function (fn) { fn(api); });
})();
`;

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  router.get('/consent/sdk.js', () => ctx.reply.binary(Buffer.from(SDK), 'text/javascript'));
}

// SDK is the same text the route sends, so a caller can load the script without making a request.
// Inside the template literal a backtick would end the string, and a dollar sign followed by an
// opening brace would be evaluated here on the server, which is why the script must keep joining
// its strings with +.
module.exports = { register, SDK };
