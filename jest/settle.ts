import VirtualizedLists from '@react-native/virtualized-lists';
import { act } from 'react';
import { NativeModules } from 'react-native';

// React, React Native and the navigator finish some work of their own a moment later: React runs
// the effects of a commit in a later task, a stack card opens two animation frames after it
// mounts and slides on the native animation driver (a 16 ms timer in React Native's Jest
// preset), and a list renders its next rows in a batch 50 ms after each update. What a test
// leaves under way when it ends lands while the tree is still mounted, outside act(). That work
// is done here inside act() when a test ends, before Testing Library unmounts the tree (this file
// is set up before it, so its cleanup runs after this one). An answer or a timer of the app that
// lands later still fails the test.

type FrameCallback = (time: number) => void;
type Handle = ReturnType<typeof setTimeout>;
const frames = new Map<Handle, FrameCallback>();
const slides = new Map<number, () => void>();
const lists = new Set<ListInternals>();

// The preset and the worklets mock each install their own frame; whichever is current is wrapped.
let hostFrame: (callback: FrameCallback) => Handle = globalThis.requestAnimationFrame as never;
function requestFrame(callback: FrameCallback): Handle {
  const handle = hostFrame((time) => {
    frames.delete(handle);
    callback(time);
  });
  frames.set(handle, callback);
  return handle;
}
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => requestFrame,
  set: (frame: typeof hostFrame) => {
    hostFrame = frame;
  },
});
const hostCancel = globalThis.cancelAnimationFrame;
globalThis.cancelAnimationFrame = (handle) => {
  frames.delete(handle as unknown as Handle);
  hostCancel(handle);
};

type EndCallback = (result: { finished: boolean }) => void;
jest
  .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
  .mockImplementation((id: number, _node: number, _config: unknown, end: EndCallback) => {
    const finish = () => {
      clearTimeout(timer);
      slides.delete(id);
      end({ finished: true });
    };
    const timer = setTimeout(finish, 16);
    slides.set(id, finish);
  });

interface ListInternals {
  _updateCellsToRenderTimeoutID: Handle | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  componentWillUnmount: () => void;
}
const listPrototype = VirtualizedLists.VirtualizedList.prototype as unknown as ListInternals;
const scheduleBatch = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  scheduleBatch.call(this);
  if (this._updateCellsToRenderTimeoutID != null) lists.add(this);
};
const unmountList = listPrototype.componentWillUnmount;
listPrototype.componentWillUnmount = function (this: ListInternals) {
  lists.delete(this);
  unmountList.call(this);
};

function pending() {
  for (const list of lists) if (list._updateCellsToRenderTimeoutID == null) lists.delete(list);
  return frames.size + slides.size + lists.size;
}

// Captured before any test fakes the timers.
const nextTurn: (callback: () => void) => unknown =
  globalThis.setImmediate ?? ((callback) => setTimeout(callback, 0));

afterEach(async () => {
  // React runs the effects of its last commit in a task of its own, one turn later.
  await act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
  if (pending() === 0) return;
  act(() => {
    // A frame can start a slide, a slide's end can ask for a frame, and either can update a list.
    for (let round = 0; round < 10 && pending() > 0; round++) {
      for (const [handle, callback] of [...frames]) {
        clearTimeout(handle);
        frames.delete(handle);
        callback(performance.now());
      }
      for (const finish of [...slides.values()]) finish();
      for (const list of [...lists]) {
        clearTimeout(list._updateCellsToRenderTimeoutID!);
        list._updateCellsToRenderTimeoutID = null;
        lists.delete(list);
        list._updateCellsToRender();
      }
    }
  });
  lists.clear();
});
