/** The local addresses the end-to-end run uses; the app is built against the service and emulator ports. */
export const e2ePorts = { app: 4173, service: 8787, auth: 9099 } as const;
