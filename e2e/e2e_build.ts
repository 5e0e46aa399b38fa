/** The port the end-to-end build is served on; each person working in parallel may take their own. */
export const E2E_PORT = Number(process.env.PW_PORT ?? 4174);

/** Where that build goes: a folder per port, so that several runs on one machine do not meet. */
export const E2E_OUT_DIR = E2E_PORT === 4174 ? 'dist-e2e' : `.tmp/dist-e2e-${E2E_PORT}`;
