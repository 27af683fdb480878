// Runs in the page before its own scripts (app and floors alike), beside probe.js. The bench arms
// it with what a member waits for on a screen (a text, a labelled element, a photo drawn), then
// taps or types: it stamps the last input the member made and the end of the first frame that
// shows what was waited for, so the figure is the member's wait, not the bench's round trips.
(function () {
  let armed = null;
  let lastResult = null;

  function hasText(node, text) {
    return (node.textContent || '').indexOf(text) >= 0;
  }

  // The deepest elements whose text holds `text`, however the text is split up.
  function textHolders(text) {
    let out = [];
    let stack = document.body && hasText(document.body, text) ? [document.body] : [];
    while (stack.length) {
      let node = stack.pop();
      let deeper = false;
      for (let c = node.firstElementChild; c; c = c.nextElementSibling) {
        if (hasText(c, text)) {
          deeper = true;
          stack.push(c);
        }
      }
      if (!deeper) out.push(node);
    }
    return out;
  }

  function labelled(pattern) {
    let re = new RegExp(pattern);
    return Array.from(document.querySelectorAll('[aria-label]')).filter(function (e) {
      return re.test(e.getAttribute('aria-label') || '');
    });
  }

  function candidates(spec) {
    if (spec.label) return labelled(spec.label);
    let out = [];
    (spec.texts || []).forEach(function (t) {
      out = out.concat(textHolders(t));
    });
    return out;
  }

  // On screen, not hidden, and the topmost thing at its middle: what the member actually sees.
  function seen(node) {
    let r = node.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= window.innerHeight || r.left >= window.innerWidth)
      return false;
    for (let n = node; n && n.nodeType === 1; n = n.parentElement) {
      let s = getComputedStyle(n);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0)
        return false;
    }
    let x = Math.min(Math.max((r.left + r.right) / 2, 0), window.innerWidth - 1);
    let y = Math.min(Math.max((r.top + r.bottom) / 2, 0), window.innerHeight - 1);
    let hit = document.elementFromPoint(x, y);
    return !!hit && (hit === node || node.contains(hit) || hit.contains(node));
  }

  function photoDrawn(node) {
    let imgs = node.tagName === 'IMG' ? [node] : Array.from(node.getElementsByTagName('img'));
    return imgs.some(function (i) {
      return i.complete && i.naturalWidth > 0;
    });
  }

  function satisfied(a) {
    let spec = a.spec;
    if (a.inputs < spec.inputs) return false;
    if (spec.resource) {
      let asked = a.resources.some(function (e) {
        return e.startTime >= a.lastInput;
      });
      if (!asked) return false;
    }
    if (
      (spec.absentLabels || []).some(function (l) {
        return document.querySelector('[aria-label="' + l + '"]') !== null;
      })
    )
      return false;
    return candidates(spec).some(function (n) {
      return !(spec.newOnly && a.before.has(n)) && seen(n) && (!spec.photo || photoDrawn(n));
    });
  }

  function check() {
    let a = armed;
    if (!a) return;
    a.scheduled = false;
    if (a.done || !satisfied(a)) return;
    a.done = true;
    // Checked in a frame's animation callbacks: a message posted now comes once it is out.
    let channel = new MessageChannel();
    channel.port1.onmessage = function () {
      a.stop();
      a.resolve({ input: a.lastInput, drawn: performance.now(), inputs: a.inputs });
    };
    channel.port2.postMessage(0);
  }

  function schedule() {
    if (armed && !armed.scheduled && !armed.done) {
      armed.scheduled = true;
      requestAnimationFrame(check);
    }
  }

  // The interactions' times to the next paint (Event Timing): each entry of an interaction (a
  // tap's pointerdown, pointerup and click) over 16 ms, the browser's own rounding included.
  let interactions = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) {
        if (!e.interactionId) return;
        interactions.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
        });
      });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (e) {
    window.__benchInteractionError = String(e);
  }

  window.__benchScreens = {
    /** Entries of interactions that began at `from` or later. */
    interactionsSince: function (from) {
      return interactions.filter(function (i) {
        return i.start >= from;
      });
    },
    /**
     * spec: inputs (how many `pointerdown`s or `keydown`s the member makes), texts or label (a
     * pattern for aria-label), newOnly (not an element that was there before), photo (with a
     * picture loaded in it), absentLabels (e.g. a busy spinner), resource (a request sent after
     * the last input must have been answered).
     */
    arm: function (spec) {
      if (armed) armed.stop();
      let a = {
        spec: spec,
        inputs: 0,
        lastInput: Infinity,
        resources: [],
        before: new Set(spec.newOnly ? candidates(spec) : []),
        scheduled: false,
        done: false,
      };
      a.result = new Promise(function (resolve) {
        a.resolve = resolve;
      });
      let kind = spec.key ? 'keydown' : 'pointerdown';
      let onInput = function (e) {
        a.inputs += 1;
        a.lastInput = e.timeStamp;
        schedule();
      };
      let mutations = new MutationObserver(schedule);
      mutations.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      let resources = null;
      if (spec.resource) {
        resources = new PerformanceObserver(function (list) {
          list.getEntries().forEach(function (e) {
            if (e.name.indexOf(spec.resource) >= 0) a.resources.push(e);
          });
          schedule();
        });
        resources.observe({ type: 'resource' });
      }
      // A picture that finishes loading changes no element.
      let loads = function () {
        schedule();
      };
      let tick = setInterval(schedule, 100);
      window.addEventListener(kind, onInput, true);
      document.addEventListener('load', loads, true);
      a.stop = function () {
        clearInterval(tick);
        mutations.disconnect();
        if (resources) resources.disconnect();
        window.removeEventListener(kind, onInput, true);
        document.removeEventListener('load', loads, true);
        if (armed === a) armed = null;
      };
      armed = a;
      lastResult = a.result;
      return a.before.size;
    },
    result: function () {
      return lastResult || Promise.reject(new Error('nothing armed'));
    },
  };
})();
