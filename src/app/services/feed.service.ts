import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { HttpService } from './http.service';

/** One entry of the demo feed. */
export interface FeedEntry {
  feed_id: string | number;
  /** The entry's text, as HTML. */
  feed: string;
  /** Unix time in whole seconds. */
  created: number;
}

/** The body of `feedDelete`. */
export interface FeedDeleteRequest {
  user_id: string | number;
  token: string;
  feed_id: string | number;
}

/** The body of `feedUpdate`. */
export interface FeedUpdateRequest {
  feed: string;
  feed_id: string;
  lastCreated: string;
  token: string;
  user_id: string | number;
}

/** The demo feed: the entries on screen and the three feed calls. */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly httpService = inject(HttpService);

  readonly feedData$ = new BehaviorSubject<FeedEntry[]>([]);

  changeFeedData(data: FeedEntry[]): void {
    this.feedData$.next(data);
  }

  getCurrentFeedData(): FeedEntry[] {
    return this.feedData$.value;
  }

  /** The new entry heads the list. */
  updateFeedData(newFeed: FeedEntry): void {
    this.feedData$.next([newFeed, ...this.getCurrentFeedData()]);
  }

  /** A position outside the list removes nothing. */
  deleteFeedData(msgIndex: number): void {
    const current = this.getCurrentFeedData();
    if (!Number.isInteger(msgIndex) || msgIndex < 0 || msgIndex >= current.length) return;
    this.feedData$.next(current.filter((_, index) => index !== msgIndex));
  }

  feedData(postData: object): Observable<unknown> {
    return this.httpService.post('feed', postData);
  }

  feedDelete(postData: FeedDeleteRequest): Observable<{ success?: boolean }> {
    return this.httpService.post('feedDelete', postData);
  }

  feedUpdate(postData: FeedUpdateRequest): Observable<{ feedData?: FeedEntry }> {
    return this.httpService.post('feedUpdate', postData);
  }
}
