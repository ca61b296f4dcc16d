// Android's back-press dispatch for tests: the handler registered last is asked first, and the
// first that returns true consumes the press. Use as the factory of a jest.mock of
// 'react-native/Libraries/Utilities/BackHandler'.
type Handler = () => boolean | null | undefined;

export function createBackHandlerFake() {
  let handlers: Handler[] = [];
  const fake = {
    exitApp: jest.fn(),
    addEventListener: jest.fn((_event: string, handler: Handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers = handlers.filter((registered) => registered !== handler);
        },
      };
    }),
    /** Presses back; returns whether some handler consumed it. */
    pressBack(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    reset() {
      handlers = [];
    },
  };
  return { __esModule: true, default: fake };
}

export type BackHandlerFake = ReturnType<typeof createBackHandlerFake>['default'];
