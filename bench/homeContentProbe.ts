/**
 * What counts as the home tab's content being on screen, measured in the page: from the first
 * animation frame on, the first frame in which both are visible
 *   - an <img> that has loaded (naturalWidth > 0), and
 *   - a text that holds one of the dev server's scheme names (or a cut-off start of one, ending
 *     in an ellipsis),
 * inside the main area (the viewport above the bottom tab bar) and visible: in the viewport and
 * inside their clipping ancestors, not display:none / visibility:hidden, and no ancestor at
 * opacity 0 (react-native-web draws an Image as a background beside a loaded <img> kept at
 * opacity 0, so an <img>'s own opacity 0 counts only when no sibling draws it).
 *
 * This is the project's reference start-up measure's definition (the team's shared perf
 * tooling), word for word, so that the bench and that measure agree. It is plain script text:
 * it runs before the page's own scripts, and functions compiled by tsx carry helpers the page
 * does not have. The same script runs in the app and in the blank app, so both pay for the
 * per-frame check. It leaves its figures in `window.__fastStart`.
 */
export function homeContentProbe(names: readonly string[], capMs: number): string {
  return `(() => {
  const NAMES = ${JSON.stringify(names)};
  const CAP = ${Number(capMs)};
  const norm = (s) => String(s).replace(/\\s+/g, ' ').trim();
  const T = (window.__fastStart = { frames: 0 });
  const match = (raw) => {
    const s = norm(raw);
    if (s.length < 3 || s.length > 4000) return null;
    for (const n of NAMES) if (s.includes(n)) return n;
    const cut = s.replace(/(\\u2026|\\.\\.\\.)$/, '').trim();
    if (cut !== s && cut.length >= 10) for (const n of NAMES) if (n.startsWith(cut)) return n;
    return null;
  };
  let dirty = true;
  let texts = [];
  const scan = () => {
    const out = [];
    const seen = new Set();
    if (!document.body) return out;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(el.tagName)) continue;
      seen.add(el);
      const name = match(n.data) || match(el.textContent);
      if (name) out.push([el, name]);
    }
    return out;
  };
  const tabBarTop = () => {
    const H = innerHeight, W = innerWidth;
    let top = H;
    const rows = new Map();
    for (const e of document.querySelectorAll('[role="tab"],button,a[href],[role="button"],[role="link"],[role="menuitem"]')) {
      const r = e.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.height > H * 0.15 || r.bottom < H * 0.85 || r.top >= H) continue;
      const k = Math.round(r.top);
      if (!rows.has(k)) rows.set(k, []);
      rows.get(k).push(r);
    }
    for (const [k, rs] of rows) {
      if (rs.length < 3) continue;
      const span = Math.max(...rs.map((r) => r.right)) - Math.min(...rs.map((r) => r.left));
      if (span >= W * 0.6) top = Math.min(top, k);
    }
    for (const e of document.querySelectorAll('[role="tablist"]')) {
      const r = e.getBoundingClientRect();
      if (r.height >= 1 && r.top >= H * 0.6 && r.top < top) top = r.top;
    }
    return top;
  };
  const CLIPS = /(hidden|clip|scroll|auto)/;
  const shown = (el, band, isImg) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if ((r.top + r.bottom) / 2 >= band) return false;
    let x0 = Math.max(r.left, 0), x1 = Math.min(r.right, innerWidth), y0 = Math.max(r.top, 0), y1 = Math.min(r.bottom, band);
    if (x1 - x0 < 1 || y1 - y0 < 1) return false;
    if (!el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true })) return false;
    const parent = el.parentElement;
    if (isImg) {
      if (parent && !parent.checkVisibility({ opacityProperty: true, checkOpacity: true })) return false;
      if (getComputedStyle(el).opacity === '0') {
        const drawn = parent && [...parent.children].some((c) => c !== el && getComputedStyle(c).backgroundImage !== 'none');
        if (!drawn) return false;
      }
    } else if (!el.checkVisibility({ opacityProperty: true, checkOpacity: true })) return false;
    for (let a = parent; a && a !== document.documentElement; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (!CLIPS.test(cs.overflowX) && !CLIPS.test(cs.overflowY)) continue;
      const c = a.getBoundingClientRect();
      if (CLIPS.test(cs.overflowX)) { x0 = Math.max(x0, c.left); x1 = Math.min(x1, c.right); }
      if (CLIPS.test(cs.overflowY)) { y0 = Math.max(y0, c.top); y1 = Math.min(y1, c.bottom); }
      if (x1 - x0 < 1 || y1 - y0 < 1) return false;
    }
    return true;
  };
  new MutationObserver(() => { dirty = true; }).observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    const now = performance.now();
    T.frames += 1;
    if (now > CAP) { T.capped = true; return; }
    if (dirty) { texts = scan(); dirty = false; }
    let band = null;
    const bandTop = () => (band === null ? (band = tabBarTop()) : band);
    let text = null;
    for (const [el, name] of texts) if (el.isConnected && shown(el, bandTop(), false)) { text = name; break; }
    let img = null;
    for (const el of document.images) {
      if (el.complete && el.naturalWidth > 0 && shown(el, bandTop(), true)) { img = el.currentSrc || el.src; break; }
    }
    if (text && T.textAt === undefined) T.textAt = now;
    if (img && T.imgAt === undefined) T.imgAt = now;
    if (text && img) {
      T.homeAt = now;
      T.matched = { text, img: String(img).slice(0, 200), tabBarTop: Math.round(bandTop()) };
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}
