import { Container } from '../model/container';
import { appliedContainer, appliedContainerScope } from './applied-container';

const own = { uid: 'acme' } as Container;
const fallback = { uid: 'defaultContainer' } as Container;

describe('appliedContainer', () => {
  it.each([
    ['', own, fallback, fallback],
    ['defaultContainer', own, fallback, fallback],
    ['acme', own, fallback, own],
    ['acme', null, fallback, fallback],
    ['acme', null, null, null],
  ])('configured %j with current %j and default %j gives %j', (configured, current, byDefault, expected) => {
    const containers = { currentContainer: current, defaultContainer: byDefault };
    expect(appliedContainer(containers, configured)).toBe(expected);
    expect(appliedContainerScope(containers, configured)).toBe(expected === own ? 'client' : 'default');
  });
});
