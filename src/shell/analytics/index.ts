export function Analytics() {
  return {
    events: {} as Record<string, string>,
    initialize: async () => {},
    identify: async (_properties?: Record<string, unknown>, _userId?: string) => {},
    track: async (_event: string, _properties?: Record<string, unknown>) => {},
  };
}
