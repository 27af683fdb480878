// The floors' script (see floor-screens.html). Each screen first draws the state the member taps
// in, then sets window.__floorReady; the tap does only the app's request and plain drawing.
(function () {
  // The session and the query string are read once, when the script runs. A key missing from
  // storage gives null: a null bid stops every screen at the check at the bottom, while a null uid
  // is still sent, as the text 'null'.
  let store = window.localStorage;
  let session = { uid: store.getItem('uid'), bid: store.getItem('bid') };
  let params = new URLSearchParams(location.search);
  let screen = document.getElementById('screen');

  // Leaves out an empty class or text, and sets text through textContent, so markup inside a
  // reply's field shows as characters and is not parsed.
  function el(tag, cls, text) {
    let node = document.createElement(tag);
    if (cls) node.className = cls;
    if (text) node.textContent = text;
    return node;
  }
  // Sets src only for an absolute http or https address. For anything else (null, undefined, a
  // relative path) the element stays in the layout with its class but requests nothing.
  function img(src, cls) {
    let node = el('img', cls);
    node.alt = '';
    if (typeof src === 'string' && /^https?:\/\//.test(src)) node.src = src;
    return node;
  }
  // `label` is the accessible name and `text` the visible one, which may be left out when a child
  // is appended instead. The comments screen also tells its buttons apart by this label.
  function button(label, cls, text) {
    let node = el('button', cls, text);
    node.type = 'button';
    node.setAttribute('aria-label', label);
    return node;
  }
  // Takes one node or a fragment, whose children move into the screen. What was there goes, and
  // the scroll returns to the top because the same element is reused.
  function show(nodes) {
    screen.replaceChildren(nodes);
    screen.scrollTop = 0;
  }
  function ready() {
    window.__floorReady = true;
  }
  // Also the catch handler of the requests, so it may get an Error: String() turns that into
  // 'Error: ' and its message. The text goes on screen and into window.__floorFailed.
  function fail(text) {
    show(el('p', 'card', String(text)));
    window.__floorFailed = String(text);
  }
  // The app's requests: its own fields in its order, then bid and uid, form-encoded.
  function ask(name, fields) {
    // Append order is the order in the body: ask('get_publicacoes', [['pagina', '1']]) with bid
    // 'b1' and no uid sends pagina=1&bid=b1&uid=null.
    let body = new URLSearchParams();
    fields.forEach(function (f) {
      body.append(f[0], f[1]);
    });
    body.append('bid', session.bid || '');
    body.append('uid', session.uid || 'null');
    return fetch(location.origin + '/api/apps/ovs/' + name, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: body.toString(),
    })
      .then(function (r) {
        return r.json();
      })
      .then(function (reply) {
        // The HTTP status is not looked at; `estado` in the JSON decides. Any value but 'ok'
        // rejects with the server's `texto`, or with the request's name when there is none, so
        // callers handle accepted replies only.
        if (!reply || reply.estado !== 'ok') throw new Error((reply && reply.texto) || name);
        return reply;
      });
  }
  // Gives an array whatever came: a missing `data` becomes empty, and null or primitive entries
  // are dropped, so the drawing code can read fields without checks.
  function list(reply) {
    return (Array.isArray(reply.data) ? reply.data : []).filter(function (r) {
      return r && typeof r === 'object';
    });
  }

  function postCard(p, withButtons) {
    let card = el('article', 'card');
    let head = el('div', 'row');
    let author = button('Perfil de ' + String(p.nome_completo || ''), 'plain');
    author.appendChild(img(p.foto_u, 'avatar'));
    // The profile screen reads this id back on a tap. perfil_id goes before usuario_id, and with
    // neither it is '', which makes that tap do nothing.
    author.dataset.id = String(p.perfil_id || p.usuario_id || '');
    head.appendChild(author);
    head.appendChild(el('span', 'name', String(p.nome_completo || '')));
    card.appendChild(head);
    if (p.conteudo) card.appendChild(el('p', 'text', String(p.conteudo)));
    let fotos = Array.isArray(p.fotos) ? p.fotos.slice(0, 4) : [];
    if (fotos.length) {
      let grid = el('div', 'grid');
      fotos.forEach(function (f) {
        grid.appendChild(img(f && (f.thumb || f.foto_link_original)));
      });
      card.appendChild(grid);
    }
    if (withButtons) card.appendChild(button('Comentários', 'plain', 'Comentários'));
    return card;
  }

  function comment(c) {
    let row = el('div', 'comment');
    row.appendChild(img(c.foto_u, 'avatar'));
    let body = el('div');
    body.appendChild(el('div', 'name', String(c.nome_u || '')));
    if (c.conteudo) body.appendChild(el('p', 'bubble', String(c.conteudo)));
    if (c.foto_link) body.appendChild(img(c.foto_link, 'attached'));
    if (c.audio_link) body.appendChild(el('div', 'audio'));
    row.appendChild(body);
    return row;
  }

  // Draws page 1 and only then reports ready, so a tap finds its cards in place. Each card has one
  // listener, which passes on the post and the tapped button.
  function feed(withButtons, onTap) {
    ask('get_publicacoes', [['pagina', '1']])
      .then(function (reply) {
        let out = document.createDocumentFragment();
        let posts = list(reply);
        posts.forEach(function (p) {
          let card = postCard(p, withButtons);
          card.addEventListener('click', function (e) {
            // The tap may land on the avatar inside the author button, so the button is looked up
            // from the target. Taps elsewhere on the card give null and are ignored.
            let b = e.target.closest('button');
            if (b) onTap(p, b);
          });
          out.appendChild(card);
        });
        show(out);
        ready();
      })
      .catch(fail);
  }

  let screens = {
    comments: function () {
      feed(true, function (p, b) {
        // The author button of the same card arrives here too; only the comments button may send
        // the request.
        if (b.getAttribute('aria-label') !== 'Comentários') return;
        let id = String(p.id);
        ask('get_comentarios', [
          ['pagina', '1'],
          ['id', id],
          ['recente', '0'],
        ])
          .then(function (reply) {
            let out = document.createDocumentFragment();
            // Drawn again from the post the feed already holds, without its comments button; only
            // the comments are fetched.
            out.appendChild(postCard(p, false));
            out.appendChild(button('Carregar mais', 'more', 'Carregar mais'));
            list(reply).forEach(function (c) {
              out.appendChild(comment(c));
            });
            show(out);
          })
          .catch(fail);
      });
    },
    profile: function () {
      feed(false, function (p, b) {
        let id = b.dataset.id;
        if (!id) return;
        // Both requests go out together, and nothing is drawn until both have answered. Replies
        // keep the order of this array whichever comes first, and one failure sends the whole
        // screen to fail.
        Promise.all([
          ask('get_perfil', [['id', id]]),
          ask('get_publicacoes_perfil', [
            ['pagina', '1'],
            ['id', id],
          ]),
        ])
          .then(function (replies) {
            let perfil = replies[0];
            let out = document.createDocumentFragment();
            let head = el('section', 'head');
            head.appendChild(img(perfil.foto_link, 'big'));
            head.appendChild(el('h2', '', String(perfil.nome || '')));
            head.appendChild(button(perfil.isSeguidor ? 'Seguindo' : 'Seguir', 'more'));
            // Missing counts show as 0: 12 followers and no `seguindo` give '12 Seguidores 0'.
            head.appendChild(
              el('p', '', (perfil.seguidores || 0) + ' Seguidores ' + (perfil.seguindo || 0)),
            );
            out.appendChild(head);
            list(replies[1]).forEach(function (post) {
              out.appendChild(postCard(post, false));
            });
            show(out);
          })
          .catch(fail);
      });
    },
    // The tapped state needs no data, so this screen is ready at once. The member's id comes from
    // the page's query string, not from a feed post.
    photos: function () {
      let id = params.get('id') || '';
      let open = button('Fotos', 'more', 'Fotos');
      open.addEventListener('click', function () {
        ask('get_perfil_fotos', [
          ['pagina', '1'],
          ['id', id],
        ])
          .then(function (reply) {
            let out = el('div', 'grid');
            let fotos = list(reply);
            fotos.forEach(function (f, i) {
              let cell = button('Foto ' + (i + 1), 'cell');
              cell.appendChild(img(f.thumb || f.foto_link_original));
              out.appendChild(cell);
            });
            show(out);
          })
          .catch(fail);
      });
      show(open);
      ready();
    },
    search: function () {
      let field = el('input');
      field.placeholder = 'Procurar pessoas, negócios ou grupos';
      field.setAttribute('aria-label', field.placeholder);
      let results = el('div');
      let busy = el('div');
      busy.setAttribute('role', 'progressbar');
      busy.setAttribute('aria-label', 'A procurar');
      // Number of the newest request. If 'a' takes ticket 2 and 'an' ticket 3, an answer to 2 that
      // comes after 3 was sent fails the comparison and is dropped.
      let latest = 0;
      // One request per change, only the latest answer drawn, as the app does.
      let search = function (text) {
        let ticket = ++latest;
        // One bar serves overlapping requests: it is inserted only while detached, and only the
        // latest answer removes it.
        if (!busy.isConnected) field.after(busy);
        ask('get_usuarios_pesquisa', [
          ['pagina', '1'],
          ['query', text],
        ])
          .then(function (reply) {
            if (ticket !== latest) return;
            let out = document.createDocumentFragment();
            list(reply).forEach(function (a) {
              let row = button(String(a.nome || ''), 'account');
              row.appendChild(img(a.foto_link, 'avatar'));
              row.appendChild(el('span', '', String(a.nome || '')));
              out.appendChild(row);
            });
            results.replaceChildren(out);
            busy.remove();
            ready();
          })
          .catch(fail);
      };
      field.addEventListener('input', function () {
        search(field.value);
      });
      let out = document.createDocumentFragment();
      out.appendChild(field);
      out.appendChild(results);
      show(out);
      // Must follow show(): after() does nothing on a field without a parent, so the bar would not
      // appear. The empty query fills the first list, and its answer marks the screen ready.
      search('');
    },
  };

  // The session is checked first, so no screen sends a request without a bid. A missing `screen`
  // parameter finds no entry and ends in the last branch.
  if (!session.bid) fail('Sem sessão guardada.');
  else if (screens[params.get('screen')]) screens[params.get('screen')]();
  else fail('Ecrã desconhecido.');
})();
