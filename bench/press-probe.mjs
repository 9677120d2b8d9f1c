/**
 * The in-page side of press-through.mjs, installed before any page script.
 * `window.__press.arm(kind, arg)` readies the timing of the next press: the
 * press starts at the first pointer-down after it, and it is drawn at the end
 * of the first frame painted once the step's condition (`kind`) holds. The
 * browser's event timing entries are kept as they come, for the press's
 * interaction (its longest event: press to the next paint after its handlers).
 * `quietFor()` tells how long the page has gone without a DOM change.
 */
export function installPressProbe() {
  const timings = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      timings.push({ name: entry.name, start: entry.startTime, duration: entry.duration, interaction: entry.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  let lastChange = performance.now();
  let armed = null;

  /** Drawn to be seen: neither it nor a box around it is transparent, unless a transition is taking it to full view. */
  const looksShown = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0 && node.getAnimations().length === 0) return false;
    }
    return true;
  };
  /** The dialogs open and seen: not hidden from input, their heading (else the dialog) drawn to be seen. */
  const shownDialogs = () =>
    [...document.querySelectorAll('[role="dialog"]')].filter((dialog) => {
      if (dialog.getAttribute('aria-hidden') === 'true' || dialog.inert) return false;
      const label = dialog.getAttribute('aria-labelledby');
      return looksShown((label && document.getElementById(label)) || dialog);
    });
  /** What a press of each kind changes, read before it and after. */
  const SIGNATURES = {
    gridDays: () => document.querySelector('[data-testid="timegrid-day-header"]')?.textContent ?? '',
    monthDays: () => document.querySelector('[data-testid="month-grid"] [data-date]')?.getAttribute('data-date') ?? '',
    scheduleScroll: () => String(document.querySelector('[data-testid="schedule-list"]')?.scrollTop ?? ''),
    theme: () => String(document.documentElement.classList.contains('dark')),
    /** The filter panel's tick boxes (the calendar behind it stays as it was until the panel closes). */
    organiserTicks: () => [...document.querySelectorAll('input[id^="modal-brand-"]')].map((box) => (box.checked ? 1 : 0)).join(''),
  };
  const CONDITIONS = {
    /** An element matching `selector` is in the page. */
    present: (selector) => document.querySelector(selector) !== null,
    /** `count` elements match `selector`. */
    count: ([selector, count]) => document.querySelectorAll(selector).length === count,
    /** A dialog is seen that was not when armed. */
    dialogOpens: (_, before) => shownDialogs().some((dialog) => !before.includes(dialog)),
    /** A dialog seen when armed is no longer. */
    dialogCloses: (_, before) => {
      const shown = shownDialogs();
      return before.some((dialog) => !shown.includes(dialog));
    },
    /** The signature `name` no longer reads what it read when armed. */
    changed: (name, before) => SIGNATURES[name]() !== before,
  };

  /**
   * Conditions that read computed styles are checked in frames only: read from a DOM change, they
   * would style the page inside the press's own task, a cost no visitor's page pays, and count it
   * in both figures. A frame's check finds the same frame, as its styles are those it draws.
   */
  const READS_STYLES = new Set(['dialogOpens', 'dialogCloses']);

  const check = (inFrame) => {
    const step = armed;
    if (!step || step.pressAt === undefined || step.seenAt !== undefined) return;
    if (!inFrame && READS_STYLES.has(step.kind)) return;
    if (!CONDITIONS[step.kind](step.arg, step.before)) return;
    step.seenAt = performance.now();
    // The frame after the one that draws the condition starts once that one has been committed:
    // its time is the drawing frame's end, to within a display beat, whatever tasks wait behind it.
    const afterPaint = (frameTime) => {
      step.frameAt = frameTime;
      requestAnimationFrame((nextFrameTime) => (step.drawnAt = Math.max(nextFrameTime, step.seenAt)));
    };
    if (inFrame) afterPaint(document.timeline.currentTime);
    else requestAnimationFrame(afterPaint);
  };

  new MutationObserver(() => {
    lastChange = performance.now();
    check(false);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('scroll', () => check(false), true);
  // Transitions change what is seen without a DOM change.
  const everyFrame = () => {
    check(true);
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  addEventListener(
    'pointerdown',
    (event) => {
      if (armed && armed.pressAt === undefined) {
        armed.pressAt = event.timeStamp;
        check(false);
      }
    },
    true,
  );

  window.__press = {
    arm(kind, arg) {
      const before = kind === 'changed' ? SIGNATURES[arg]() : kind.startsWith('dialog') ? shownDialogs() : undefined;
      armed = { kind, arg, before };
    },
    /** The armed press's figures once it has been drawn, else null. */
    result() {
      if (!armed || armed.drawnAt === undefined) return null;
      const { pressAt, drawnAt, seenAt, frameAt } = armed;
      const own = timings.filter((timing) => timing.interaction > 0 && timing.start >= pressAt - 1);
      const interaction = own[0]?.interaction;
      const events = own.filter((timing) => timing.interaction === interaction);
      return {
        drawnMs: drawnAt - pressAt,
        seenMs: seenAt - pressAt,
        frameMs: frameAt - pressAt,
        paintMs: events.length > 0 ? Math.max(...events.map((timing) => timing.duration)) : null,
        events: events.map((timing) => timing.name),
        sinceDrawnMs: performance.now() - drawnAt,
      };
    },
    quietFor: () => performance.now() - lastChange,
  };
}
