// The floor's script, in a file of its own as the app's is: the server's policy lets scripts
// come from its origin only.
(function () {
  // Milliseconds the splash stays before the first request is even sent, so the network time comes
  // on top of it.
  let SPLASH_MS = 1000;
  let store = window.localStorage;
  // The same values, in the same order, as the app's session load.
  let session = {
    uid: store.getItem('uid'),
    foto: store.getItem('foto'),
    bid: store.getItem('bid'),
    quelos: store.getItem('quelos'),
    nome: store.getItem('nome'),
  };
  let feed = document.getElementById('feed');
  let splash = document.getElementById('splash');

  function el(tag, cls, text) {
    let node = document.createElement(tag);
    if (cls) node.className = cls;
    if (text) node.textContent = text;
    return node;
  }
  function img(src, cls) {
    let node = el('img', cls);
    node.alt = '';
    if (typeof src === 'string' && /^https?:\/\//.test(src)) node.src = src;
    return node;
  }
  // Swaps the splash for the feed. It appends and does not clear, which suits a page that draws
  // one reply or one error.
  function show(nodes) {
    splash.style.display = 'none';
    feed.style.display = 'block';
    feed.appendChild(nodes);
  }
  function fail(text) {
    show(el('p', 'error', text));
  }
  function post(p) {
    let card = el('article', 'card');
    let head = el('div', 'row');
    head.appendChild(img(p.foto_u, 'avatar'));
    head.appendChild(el('span', 'name', String(p.nome_completo || '')));
    card.appendChild(head);
    if (p.conteudo) card.appendChild(el('p', 'text', String(p.conteudo)));
    let fotos = Array.isArray(p.fotos) ? p.fotos : [];
    // One photo is shown alone in its own style; more go into a grid of at most four, so six
    // photos give four cells. None adds nothing.
    if (fotos.length === 1) {
      card.appendChild(img(fotos[0] && fotos[0].foto_link_original, 'single'));
    } else if (fotos.length > 1) {
      let grid = el('div', 'grid');
      fotos.slice(0, 4).forEach(function (f) {
        grid.appendChild(img(f && f.foto_link_original));
      });
      card.appendChild(grid);
    }
    return card;
  }
  // Builds the compose row, the featured card and the posts in a fragment, so they enter the page
  // in a single insertion.
  function draw(reply) {
    let out = document.createDocumentFragment();
    let compose = el('div', 'card row');
    compose.appendChild(img(session.foto, 'avatar'));
    compose.appendChild(el('span', '', 'Criar publicação'));
    out.appendChild(compose);
    let rei = reply.rei;
    // typeof null is also 'object', hence the first test; without a featured item the posts follow
    // the compose row directly.
    if (rei && typeof rei === 'object') {
      let featured = el('div', 'card');
      featured.appendChild(el('p', '', String(rei.rei_desc || '')));
      featured.appendChild(img(rei.rei_foto, 'rei'));
      featured.appendChild(el('p', 'name', String(rei.rei_text_btn || '')));
      out.appendChild(featured);
    }
    (Array.isArray(reply.data) ? reply.data : []).forEach(function (p) {
      if (p && typeof p === 'object') out.appendChild(post(p));
    });
    show(out);
  }
  function firstPage() {
    // Without a stored bid nothing is sent, and the message takes the splash's place.
    if (!session.bid) return fail('Sem sessão guardada.');
    // The app's request: its own field, then bid and uid, form-encoded.
    let body = new URLSearchParams();
    body.append('pagina', '1');
    body.append('bid', session.bid);
    body.append('uid', session.uid || 'null');
    fetch(location.origin + '/api/apps/ovs/get_publicacoes', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: body.toString(),
    })
      .then(function (r) {
        return r.json();
      })
      .then(function (reply) {
        // A refusal arrives as ordinary JSON, so it is told by `estado`, not by the HTTP status.
        if (!reply || reply.estado !== 'ok') return fail(String((reply && reply.texto) || ''));
        draw(reply);
      })
      .catch(function (e) {
        fail(String(e));
      });
  }
  // The request waits for the timer; it does not run beside the splash.
  setTimeout(firstPage, SPLASH_MS);
})();
