// The app's page stack. Route names are names ("/Accept term" has a space), not URLs; route
// arguments are objects kept in memory. Every push returns a promise of the result the page is
// popped with, as on a phone. Pages below the top stay mounted.
import type { ReactNode } from 'react';

export type PageRender = () => ReactNode;

/** Looks a route name up; null when the name is not registered. */
export type RouteResolver = (name: string) => PageRender | null;

/** Asked before a page is left by the back button; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface PageEntry {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly render: PageRender;
  /** Set while the page animates out. */
  leaving: boolean;
  backGuards: BackGuard[];
  settle: (result: unknown) => void;
}

export interface PushOptions {
  name?: string;
  args?: unknown;
}

type Listener = () => void;

export class AppNavigator {
  private stack: PageEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private resolveRoute: RouteResolver = () => null;
  private notFound: (name: string) => PageRender = () => () => null;
  private snapshot: readonly PageEntry[] = [];

  /** Called once by the app root with its route table. */
  configure(config: { home: PageRender; resolve: RouteResolver; notFound: (name: string) => PageRender }): void {
    this.resolveRoute = config.resolve;
    this.notFound = config.notFound;
    this.stack = [];
    this.add('/', undefined, config.home);
  }

  /** Opens a named route; unknown names open the not-found page under that name. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.add(name, args, this.pageFor(name)) as Promise<T | undefined>;
  }

  /** Opens a page given directly (a page route without a name in the table). */
  pushPage<T = unknown>(render: PageRender, options: PushOptions = {}): Promise<T | undefined> {
    return this.add(options.name ?? '', options.args, render) as Promise<T | undefined>;
  }

  /** Closes the top page with a result. Returns false at the root, which never closes. */
  pop(result?: unknown): boolean {
    if (this.live().length <= 1) return false;
    this.close(this.top()!, result);
    this.emit();
    return true;
  }

  /** Puts a named route in place of the top page; the old page's promise gets `result`. */
  replace<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.top();
    const opened = this.add(name, args, this.pageFor(name), false);
    if (old && this.live().length > 1) this.close(old, result, true);
    this.emit();
    return opened as Promise<T | undefined>;
  }

  /**
   * Puts a named route in place of one page anywhere in the stack (a guarded page whose user
   * signed out). A page below the top is removed, and the route opens on top unless it already is.
   */
  replaceEntry(id: number, name: string, args?: unknown): void {
    const entry = this.stack.find((candidate) => candidate.id === id && !candidate.leaving);
    if (!entry) return;
    if (entry === this.top()) {
      void this.replace(name, args);
      return;
    }
    this.close(entry, undefined, true);
    if (this.isCurrent(name)) this.emit();
    else void this.push(name, args);
  }

  /** Closes pages until the named one is on top (the root when the name is not open). */
  popUntil(name: string): void {
    let changed = false;
    while (this.live().length > 1 && this.top()!.name !== name) {
      this.close(this.top()!, undefined, true);
      changed = true;
    }
    if (changed) this.emit();
  }

  /** Opens a named route after closing pages down to `until` ("/" for the root). */
  pushAndRemoveUntil<T = unknown>(name: string, until: string, args?: unknown): Promise<T | undefined> {
    while (this.live().length > 1 && this.top()!.name !== until) this.close(this.top()!, undefined, true);
    return this.push<T>(name, args);
  }

  isCurrent(name: string): boolean {
    return this.top()?.name === name;
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  /** How many pages are open above the root (0 on the root or before the stack is configured). */
  depth(): number {
    return Math.max(0, this.live().length - 1);
  }

  top(): PageEntry | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  /** Every page, leaving ones included, bottom first; the same array until something changes. */
  entries(): readonly PageEntry[] {
    return this.snapshot;
  }

  /** The page is gone from the screen once its leave animation ended. */
  removeLeft(id: number): void {
    const before = this.stack.length;
    this.stack = this.stack.filter((entry) => !(entry.id === id && entry.leaving));
    if (this.stack.length !== before) this.emit();
  }

  /** Registers a guard that the back button asks before leaving the page. */
  addBackGuard(pageId: number, guard: BackGuard): () => void {
    const entry = this.stack.find((candidate) => candidate.id === pageId);
    entry?.backGuards.push(guard);
    return () => {
      if (entry) entry.backGuards = entry.backGuards.filter((candidate) => candidate !== guard);
    };
  }

  /** The back button on a page: pops unless a guard of the top page refuses. */
  async maybePop(): Promise<boolean> {
    const entry = this.top();
    if (!entry || this.live().length <= 1) return false;
    for (const guard of [...entry.backGuards]) {
      if (!(await guard())) return true;
    }
    if (this.top() === entry) this.pop();
    return true;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private pageFor(name: string): PageRender {
    return this.resolveRoute(name) ?? this.notFound(name);
  }

  private live(): PageEntry[] {
    return this.stack.filter((entry) => !entry.leaving);
  }

  private add(name: string, args: unknown, render: PageRender, notify = true): Promise<unknown> {
    return new Promise((resolve) => {
      this.stack.push({ id: this.nextId++, name, args, render, leaving: false, backGuards: [], settle: resolve });
      if (notify) this.emit();
    });
  }

  private close(entry: PageEntry, result: unknown, immediate = false): void {
    if (immediate) this.stack = this.stack.filter((candidate) => candidate !== entry);
    else entry.leaving = true;
    entry.settle(result);
  }

  private emit(): void {
    this.snapshot = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one navigator of the app. */
export const navigator = new AppNavigator();

/** True while the home page is the top page; looks only, never changes the stack. */
export function isRouteCurrent(nav: AppNavigator = navigator): boolean {
  return nav.isCurrent('/');
}
