// Runs in each measured page before the page's own scripts (plain script: the bench passes it
// to the browser as text). `logo` is the selector of the logo whose first full showing it times.
// It leaves one global, `__benchProbe`, which the bench reads back.
function installProbe(logo) {
  const probe = { fcp: null, shown: null, longTasks: [] };
  window.__benchProbe = probe;
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        probe.fcp = entry.startTime;
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  if (logo === null) {
    return;
  }
  // Opacity multiplies down the tree, through shadow roots too: a screen still fading in, or
  // one the navigation has not revealed yet, leaves its logo unseen.
  function seen(element) {
    if (!(element instanceof HTMLImageElement) || !element.complete || element.naturalWidth === 0) {
      return false;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    let opacity = 1;
    for (let node = element; node;) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') {
        return false;
      }
      opacity *= Number(style.opacity);
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return opacity >= 0.99;
  }
  function watch() {
    const element = document.querySelector(logo);
    if (element && seen(element)) {
      probe.shown = performance.now();
      return;
    }
    requestAnimationFrame(watch);
  }
  requestAnimationFrame(watch);
}
