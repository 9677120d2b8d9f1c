const FLAKE_COUNT = 10;

/** Ten falling flakes over the page; decoration only, so hidden from assistive technology. */
export function SnowfallLayer() {
  return (
    <div class="snowfall" aria-hidden="true">
      {Array.from({ length: FLAKE_COUNT }, (_, i) => (
        <div key={i} class="snowflake">
          ❄
        </div>
      ))}
    </div>
  );
}
