// The protocol side of a page: requests to the host, replies by id, events into the log.
(function () {
  var n = 0;
  // Maps the id of each unanswered request to the function that resolves its promise.
  var attese = new Map();
  var registro = document.getElementById('registro');
  var livello = document.getElementById('livello');
  function scrivi(riga) {
    var li = document.createElement('li');
    li.textContent = riga;
    registro.appendChild(li);
  }
  // The promise resolves with the whole reply, a failed one included, so callers must look at
  // `ok`; it never rejects.
  window.chiedi = function (method, params) {
    var id = 'r' + ++n;
    return new Promise(function (risolvi) {
      attese.set(id, risolvi);
      parent.postMessage({ vumo: 1, id: id, method: method, params: params }, '*');
    });
  };
  window.registra = scrivi;
  window.addEventListener('message', function (e) {
    if (e.source !== parent) return;
    var d = e.data;
    if (!d || d.vumo !== 1) return;
    if (typeof d.event === 'string') {
      // A level overwrites one line of the page instead of adding to the log, which frequent
      // levels would flood.
      if (d.event === 'voiceLevel') {
        if (livello) livello.textContent = 'Voice level: ' + d.level;
        return;
      }
      // Works on a copy without the envelope: an event "x" with a field a of 1 is logged as x:
      // {"a":1}.
      var resto = Object.assign({}, d);
      delete resto.vumo;
      delete resto.event;
      scrivi(d.event + ': ' + JSON.stringify(resto));
      return;
    }
    var risolvi = attese.get(d.id);
    // Ids that are unknown or already answered are ignored.
    if (!risolvi) return;
    attese.delete(d.id);
    risolvi(d);
  });
  document.querySelectorAll('button[data-metodo]').forEach(function (b) {
    b.addEventListener('click', function () {
      var params = b.dataset.params ? JSON.parse(b.dataset.params) : undefined;
      var metodo = b.dataset.metodo;
      // Opens the chat that the latest successful reply carrying one named, or sends an empty id
      // when there has been none.
      if (metodo === 'openChat') params = { chat: window.ultimaChat || '' };
      window.chiedi(metodo, params).then(function (r) {
        if (r.ok && r.result && typeof r.result.chat === 'string') window.ultimaChat = r.result.chat;
        scrivi(metodo + ' → ' + (r.ok ? 'ok ' + JSON.stringify(r.result) : 'error: ' + r.error));
      });
    });
  });
})();
