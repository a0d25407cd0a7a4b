/*
 * Starts the services as a process: the environment gives the options, a missing `appDir` falls
 * back to the sibling "app" folder, then the server listens.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { optionsFromEnv } from './context';
import { createServices } from './server';

const here = path.dirname(fileURLToPath(import.meta.url));
const options = optionsFromEnv();
options.appDir ??= path.resolve(here, '..', 'app');

const app = await createServices(options);
await app.listen({ port: options.port, host: options.host });
app.log.info(`Pelko Football is running on http://localhost:${options.port}`);
