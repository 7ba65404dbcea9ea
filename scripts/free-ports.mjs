import net from 'node:net';

// Asks the OS for free loopback ports (held together so they differ), then releases them.
export async function freePorts(names) {
  const servers = await Promise.all(
    names.map(
      () =>
        new Promise((resolve, reject) => {
          const s = net.createServer();
          s.once('error', reject);
          s.listen(0, '127.0.0.1', () => resolve(s));
        }),
    ),
  );
  const ports = Object.fromEntries(
    names.map((n, i) => [n, servers[i].address().port]),
  );
  await Promise.all(servers.map(s => new Promise(r => s.close(r))));
  return ports;
}
