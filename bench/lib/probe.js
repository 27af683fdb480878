// Runs in the page before any of its own scripts (app and floor alike). It notes main-thread long
// tasks, the time of the last DOM change, and when the first post's text is first on screen.
// Its marker is set by the bench as window.__benchMarker before this runs.
(function () {
  let marker = window.__benchMarker || '';
  let resolveFirst;
  let probe = {
    longTasks: [],
    lastMutation: 0,
    firstPost: null,
    firstPostInDom: null,
    firstPostReady: new Promise(function (resolve) {
      resolveFirst = resolve;
    }),
  };
  window.__bench = probe;

  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) {
        probe.longTasks.push({ start: e.startTime, duration: e.duration });
      });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {
    probe.longTaskError = String(e);
  }
  // Long frames name the scripts that made them long: kept only for the report's diagnosis.
  probe.longFrames = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) {
        probe.longFrames.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: (e.scripts || []).map(function (s) {
            return {
              invoker: s.invoker,
              source: (s.sourceURL || '').split('/').pop() + ':' + s.sourceCharPosition,
              fn: s.sourceFunctionName,
              duration: Math.round(s.duration),
              layout: Math.round(s.forcedStyleAndLayoutDuration || 0),
            };
          }),
        });
      });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch (e) {
    probe.longFrameError = String(e);
  }

  // The deepest element whose text holds the marker: the card's text, however it is split up.
  function holder() {
    let node = document.body;
    if (!node || (node.textContent || '').indexOf(marker) < 0) return null;
    for (;;) {
      let next = null;
      for (let c = node.firstElementChild; c; c = c.nextElementSibling) {
        if ((c.textContent || '').indexOf(marker) >= 0) {
          next = c;
          break;
        }
      }
      if (!next) return node;
      node = next;
    }
  }

  function onScreen(node) {
    let r = node.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= window.innerHeight || r.left >= window.innerWidth)
      return false;
    for (let n = node; n && n.nodeType === 1; n = n.parentElement) {
      let s = getComputedStyle(n);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0)
        return false;
    }
    // Not covered: what the page shows at the middle of the text's first line is the text itself
    // (a splash or a dialog drawn over it hides it).
    let line = node.getClientRects()[0] || r;
    let x = Math.min(Math.max(line.left + line.width / 2, 0), window.innerWidth - 1);
    let y = Math.min(Math.max(line.top + line.height / 2, 0), window.innerHeight - 1);
    let top = document.elementFromPoint(x, y);
    if (!top) return false;
    if (top === node || node.contains(top)) return true;
    // A box of the text's own that takes the point (its padding), not the page's ground.
    return top !== document.body && top !== document.documentElement && top.contains(node);
  }

  let checking = false;
  function check() {
    checking = false;
    if (probe.firstPost !== null || !marker) return;
    let node = holder();
    if (!node) return;
    if (probe.firstPostInDom === null) probe.firstPostInDom = performance.now();
    if (!onScreen(node)) {
      // There but not yet seen (off screen, or a screen still fading in): look again next frame.
      schedule();
      return;
    }
    // This runs in a frame's animation callbacks, so the text is in the frame being drawn; a
    // message posted now is handled once that frame is out.
    const channel = new MessageChannel();
    channel.port1.onmessage = function () {
      if (probe.firstPost !== null) return;
      probe.firstPost = performance.now();
      resolveFirst(probe.firstPost);
    };
    channel.port2.postMessage(0);
    probe.firstPostSeen = true;
  }
  function schedule() {
    if (checking || probe.firstPostSeen) return;
    checking = true;
    requestAnimationFrame(check);
  }

  new MutationObserver(function () {
    probe.lastMutation = performance.now();
    schedule();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();
