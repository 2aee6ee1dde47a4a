import { resolve } from 'node:path';

export interface ServerSettings {
  readonly port: number;
  readonly dataDir: string;
  readonly clientDir: string;
}

/** PORT (default 8080), SHOP_DATA_DIR (default .data) and SHOP_CLIENT_DIR (default dist). */
export function readSettings(env: NodeJS.ProcessEnv, root: string): ServerSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  return {
    port,
    dataDir: resolve(root, env.SHOP_DATA_DIR ?? '.data'),
    clientDir: resolve(root, env.SHOP_CLIENT_DIR ?? 'dist'),
  };
}
