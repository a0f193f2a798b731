import { Component } from 'react';
import type { ScreenLife } from './ScreenLife';

/**
 * A screen class with only its life wired to React's mount and unmount: no services bag and no
 * requests. The start screen uses it, so that the rest of the kit stays out of the first chunk.
 */
export abstract class LifeComponent<P, S = object> extends Component<P, S> {
  protected abstract readonly life: ScreenLife;

  componentDidMount(): void {
    this.life.mount();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }
}
