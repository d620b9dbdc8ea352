import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PlaceSuggestions } from '../map/map.controller';
import type { MapPlace } from '../map/models/map-place';

export const SUGGESTION_DELAY_MS = 300;

/**
 * The type-ahead of a search field: it asks 300 ms after the last change, when the text is long
 * enough; an answer for an older text is dropped.
 */
export class SuggestionDropdown {
  state: 'closed' | 'loading' | 'shown' = 'closed';
  places: MapPlace[] = [];
  failure: string | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(
    private readonly source: (text: string) => Promise<PlaceSuggestions>,
    private readonly minLength: () => number,
  ) {
    makeObservable<SuggestionDropdown, 'show'>(this, {
      state: observable,
      places: observableRef,
      failure: observable,
      changed: action,
      show: action,
    });
  }

  /** The field's text changed (or the field opened with it). */
  changed(text: string): void {
    clearTimeout(this.timer);
    const generation = ++this.generation;
    if (text.length < this.minLength()) {
      this.state = 'closed';
      return;
    }
    this.timer = setTimeout(() => void this.ask(text, generation), SUGGESTION_DELAY_MS);
  }

  private async ask(text: string, generation: number): Promise<void> {
    this.show(generation, 'loading');
    const answer = await this.source(text);
    this.show(generation, 'shown', answer);
  }

  private show(generation: number, state: 'loading' | 'shown', answer?: PlaceSuggestions): void {
    if (generation !== this.generation) return;
    this.state = state;
    if (answer) {
      this.places = answer.places;
      this.failure = answer.failure;
    }
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.generation++;
  }
}
