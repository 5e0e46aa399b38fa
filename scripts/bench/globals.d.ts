// What the probe installs in every page the benchmark opens, for code evaluated in the page.
import type { Bench } from './probe.mjs';

declare global {
  interface Window {
    __bench: Bench;
  }
}
