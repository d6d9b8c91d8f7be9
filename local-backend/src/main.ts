// Starts the local backend on the address of the app's local settings.
import { Backend } from './http.js';
import { warmUp } from './pdf.js';
import { keepChatSeeded } from './routes/chat.js';
import { buildServer } from './server.js';
import { settings } from './settings.js';

const backend = await Backend.create(settings);
const app = await buildServer(backend);
await app.listen({ host: settings.host, port: settings.port });
keepChatSeeded(settings);
// The server already listens here and the warm-up is not awaited, so requests can arrive while the
// throwaway file is being drawn.
void warmUp();
console.log(
  `Local backend on ${settings.publicUrl}, today ${backend.state.today}, ready ${Math.round(process.uptime() * 1000)} ms after start`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only after Fastify has closed; without a handler, Node would end at once on
  // either signal.
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
