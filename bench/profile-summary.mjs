/** Summaries of a Chromium CPU profile and timeline trace, shared by the scripts that record them. */

/** Main-thread trace events grouped into the kinds a reader cares about. */
export const KINDS = [
  ['JSON / response body', /^(v8\.parseJson|JsonParse|ResourceReceivedData|ResourceFinish)/],
  ['script compile', /^(v8\.compile|v8\.parseOnBackground|CompileScript|v8\.compileModule|CacheScript)/],
  ['script run', /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.run)/],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC|BlinkGC)/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController)/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|CompositeLayers)/],
  ['HTML', /^ParseHTML/],
];

export function summariseTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const byKind = new Map();
  for (const event of onMain) {
    const kind = KINDS.find(([, pattern]) => pattern.test(event.name))?.[0];
    if (!kind) continue;
    byKind.set(kind, (byKind.get(kind) ?? 0) + event.dur / 1000);
  }
  // Tasks nest; "RunTask" is the outermost, so its total is the busy time.
  const busy = onMain.filter((e) => e.name === 'RunTask').reduce((sum, e) => sum + e.dur / 1000, 0);
  const longest = onMain
    .filter((e) => e.name === 'RunTask')
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 5)
    .map((e) => Math.round(e.dur / 1000));
  return { busyMs: Math.round(busy), longestTasksMs: longest, byKind: Object.fromEntries([...byKind].map(([k, v]) => [k, Math.round(v)])) };
}

/** The main thread's tasks over `overMs` up to `untilMs` (ms since navigation), each with the kinds of work inside it. */
export function taskTimeline(events, untilMs, domContentMs, overMs, fromTs) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The trace's clock is not the page's: the DOMContentLoaded mark ties them together.
  if (!main) return [];
  const domContent = events.find((e) => e.name === 'MarkDOMContent' && e.pid === main.pid)?.ts;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  // A recording that starts after the load (--next) counts from its own first task.
  // `fromTs` (the trace's clock) counts from a moment of its own, such as a press.
  const start = fromTs ?? (domContent === undefined ? Math.min(...onMain.map((e) => e.ts)) : domContent - domContentMs * 1000);
  return onMain
    .filter((e) => e.name === 'RunTask' && e.dur > overMs * 1000 && e.ts + e.dur > start && (e.ts - start) / 1000 < untilMs)
    .map((task) => {
      const inside = new Map();
      for (const e of onMain) {
        if (e === task || e.ts < task.ts || e.ts + e.dur > task.ts + task.dur) continue;
        const kind = KINDS.find(([, pattern]) => pattern.test(e.name))?.[0];
        if (kind) inside.set(kind, (inside.get(kind) ?? 0) + e.dur / 1000);
      }
      const kinds = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, v]) => `${k} ${Math.round(v)}`);
      return `${String(Math.round((task.ts - start) / 1000)).padStart(6)} ms +${String(Math.round(task.dur / 1000)).padStart(4)}  ${kinds.join(', ')}`;
    });
}

/** The trace time of the first dispatch of an event of `type` (such as "pointerdown"), if any. */
export function firstDispatch(events, type) {
  return events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === type)?.ts;
}

/** The functions of a CPU profile with the most own time (from `fromTs` on, the trace's clock), one line each. */
export function summariseProfile(profile, count = 25, fromTs = -Infinity) {
  const self = new Map();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const dt = profile.timeDeltas;
  let time = profile.startTime;
  profile.samples.forEach((id, i) => {
    time += dt[i];
    if (time < fromTs) return;
    const frame = nodes.get(id).callFrame;
    const file = frame.url ? frame.url.split('/').pop() : '';
    const key = `${frame.functionName || '(anonymous)'} ${file}${file ? `:${frame.lineNumber + 1}` : ''}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`);
}
