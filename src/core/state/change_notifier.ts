import { createListeners } from '@/platform/events/listeners';

type Listener = () => void;

/** The base of every state holder: public fields, and listeners told after each change. */
export class ChangeNotifier {
  private readonly listeners = createListeners();
  private disposed = false;
  /** Bumped on every notification, so hooks can tell that something changed. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.unsubscribe(listener);
  }

  notifyListeners(): void {
    // A fetch that finishes after the app root is gone has no one left to tell.
    if (this.disposed) return;
    this.version += 1;
    this.listeners.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
