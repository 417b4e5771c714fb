// A page that reads its data at start: it asks from its first script, again when its document is
// parsed and once more after its load, and logs every reply it receives, one it never asked included.
// Each request's id names the page's load ("?v=" of its address), so a reply that reaches a later
// load than the one that asked shows as such.
(function () {
  var carica = /[?&]v=(\d+)/.exec(location.search);
  var tag = carica ? carica[1] : '0';
  var righe = [];
  function scrivi(riga) {
    var registro = document.getElementById('registro');
    if (!registro) {
      righe.push(riga);
      return;
    }
    var li = document.createElement('li');
    li.textContent = riga;
    registro.appendChild(li);
  }
  window.addEventListener('message', function (e) {
    if (e.source !== parent) return;
    var d = e.data;
    if (!d || d.vumo !== 1 || typeof d.id !== 'string' || d.id.indexOf('subito-') !== 0) return;
    scrivi('reply ' + d.id + ' → ' + (d.ok ? 'ok ' + JSON.stringify(d.result) : 'error: ' + d.error));
  });
  function chiedi(quando) {
    parent.postMessage({ vumo: 1, id: 'subito-' + tag + '-' + quando, method: 'save', params: { name: quando + '.md' } }, '*');
  }
  chiedi('first-script');
  document.addEventListener('DOMContentLoaded', function () {
    righe.splice(0).forEach(scrivi);
    chiedi('dom-ready');
  });
  window.addEventListener('load', function () {
    chiedi('loaded');
  });
})();
