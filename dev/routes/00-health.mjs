// A liveness route on every server, so scripts can wait for the stack.
export function register(stack) {
  for (const app of Object.values(stack.apps)) {
    app.route('GET', '/__dev/health', () => ({
      json: {ok: true, server: app.name},
    }));
  }
}
