/** The stand-in API's port for this Jest worker (STUB_API_PORT_BASE moves the range). */
export function stubApiPort(): number {
  return Number(process.env.STUB_API_PORT_BASE ?? '47100') + Number(process.env.JEST_WORKER_ID ?? '1');
}
