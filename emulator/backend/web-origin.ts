/**
 * The maker's web pages live on an origin of their own, as on the phone, so the module's frame can never
 * reach them as same-origin. Their port follows the main one unless WEB_PORT says otherwise.
 */
export function webPortFor(mainPort: number, env: NodeJS.ProcessEnv = process.env): number {
  const chosen = Number(env.WEB_PORT);
  return env.WEB_PORT && Number.isInteger(chosen) && chosen > 0 ? chosen : mainPort + 1;
}
