/** The stand-in API's port for this Jest worker. */
export function stubApiPort(): number {
  return 47100 + Number(process.env.JEST_WORKER_ID ?? '1');
}
