/**
 * The app's registry of process-wide singletons that are created at start-up
 * and read everywhere after (the theme settings). Keys are the singletons'
 * classes, so a lookup is typed by the class it names.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor arguments
type ClassKey<T> = abstract new (...args: any[]) => T;

class ServiceLocator {
  private readonly singletons = new Map<ClassKey<unknown>, unknown>();

  registerSingleton<T>(key: ClassKey<T>, instance: T): void {
    this.singletons.set(key, instance);
  }

  isRegistered<T>(key: ClassKey<T>): boolean {
    return this.singletons.has(key);
  }

  /** The registered instance; fails when start-up has not registered one. */
  get<T>(key: ClassKey<T>): T {
    if (!this.singletons.has(key)) throw new Error(`${key.name} is not registered`);
    return this.singletons.get(key) as T;
  }

  maybeGet<T>(key: ClassKey<T>): T | undefined {
    return this.singletons.get(key) as T | undefined;
  }

  unregister<T>(key: ClassKey<T>): void {
    this.singletons.delete(key);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.singletons.clear();
  }
}

export const serviceLocator = new ServiceLocator();
