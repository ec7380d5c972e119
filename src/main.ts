// The host page's first frame (the splash's logo) is drawn before the app's code runs: run at
// once, the code would hold that frame back for as long as it takes to start. A page drawing
// no frames (a tab in the background) starts on the timer instead.
let started = false;

function start(): void {
  if (!started) {
    started = true;
    void import('./bootstrap');
  }
}

requestAnimationFrame(() => setTimeout(start));
setTimeout(start, 500);
