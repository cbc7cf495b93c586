import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** Topics of the app-wide event channel and the values each carries. */
export interface AppEventTopics {
  /** Customer id (or nothing at logout) and the time in milliseconds. */
  'user:created': [customerId: string | null, time: number];
}

@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly bus = new Subject<{ topic: keyof AppEventTopics; args: unknown }>();

  publish<K extends keyof AppEventTopics>(topic: K, ...args: AppEventTopics[K]): void {
    this.bus.next({ topic, args });
  }

  /** Unsubscribe the returned subscription when the listener goes away. */
  on<K extends keyof AppEventTopics>(topic: K): Observable<AppEventTopics[K]> {
    return this.bus.pipe(
      filter((e) => e.topic === topic),
      map((e) => e.args as AppEventTopics[K]),
    );
  }
}
