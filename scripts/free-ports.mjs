import net from 'node:net';

/**
 * `KINNET_PORT_RANGE` ("20000-20999") confines the ports the bench and the browser tests listen on
 * to that range, for shared machines where each user is given ports of their own. Unset: any
 * free port the OS hands out.
 */
export function portRange(env = process.env) {
  const text = env.KINNET_PORT_RANGE?.trim();
  if (!text) {
    return null;
  }
  const match = /^(\d+)\s*-\s*(\d+)$/.exec(text);
  const low = match ? Number(match[1]) : NaN;
  const high = match ? Number(match[2]) : NaN;
  if (!(low >= 1 && high <= 65535 && low <= high)) {
    throw new Error(
      `KINNET_PORT_RANGE "${text}": expected two ports "LOW-HIGH", LOW <= HIGH, within 1-65535`,
    );
  }
  return {low, high};
}

const hold = port =>
  new Promise(resolve => {
    const s = net.createServer();
    s.once('error', () => resolve(null));
    s.listen(port, '127.0.0.1', () => resolve(s));
  });

const release = servers =>
  Promise.all(servers.map(s => new Promise(r => s.close(r))));

/**
 * Free loopback ports for `names`, held together so they differ, then released: from the OS, or
 * from `KINNET_PORT_RANGE` when it is set (searched from a random point so that two runs sharing
 * one range rarely try the same ports first).
 */
export async function freePorts(names, env = process.env) {
  const range = portRange(env);
  const servers = [];
  if (!range) {
    while (servers.length < names.length) {
      const s = await hold(0);
      if (!s) {
        await release(servers);
        throw new Error('no free loopback port');
      }
      servers.push(s);
    }
  } else {
    const size = range.high - range.low + 1;
    const start = Math.floor(Math.random() * size);
    for (let i = 0; i < size && servers.length < names.length; i++) {
      const s = await hold(range.low + ((start + i) % size));
      if (s) {
        servers.push(s);
      }
    }
    if (servers.length < names.length) {
      await release(servers);
      throw new Error(
        `KINNET_PORT_RANGE ${range.low}-${range.high}: ${names.length} free ports needed, ${servers.length} found`,
      );
    }
  }
  const ports = Object.fromEntries(
    names.map((n, i) => [n, servers[i].address().port]),
  );
  await release(servers);
  return ports;
}

/** One free loopback port, by the same rule. */
export async function freePort(env = process.env) {
  return (await freePorts(['port'], env)).port;
}
