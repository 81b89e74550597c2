import { Component, type ReactNode } from 'react';

type Props = { children: ReactNode; fallback?: ReactNode };

/**
 * Shows the fallback instead of its children when they fail to render; a part of the screen
 * that is fetched apart (the slider, the survey dialog) may fail to arrive when the connection
 * drops, and the rest of the screen stays usable.
 */
export class SeFalhar extends Component<Props, { falhou: boolean }> {
  state = { falhou: false };

  static getDerivedStateFromError() {
    return { falhou: true };
  }

  render() {
    return this.state.falhou ? (this.props.fallback ?? null) : this.props.children;
  }
}
