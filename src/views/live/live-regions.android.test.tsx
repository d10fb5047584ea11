/*
 * Checks that Android's live regions tell a message by changing the text inside a view that stays
 * mounted. The first suite draws the shell's regions and speaks through the announcer held by the
 * locator; the second hands message objects straight to a page's own region. Both find regions by
 * their accessibilityLiveRegion prop and compare nodes by identity, since equal text alone cannot
 * show that a repeat was drawn anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { locator } from '../../locator';
import { Announcer } from '../../service/announcer';
import { LiveRegion } from './live-region';
import { LiveRegions } from './live-regions';
import type { ShownMessage } from './use-announcement';

beforeEach(() => {
  // A new announcer for each test, so the latest message of one is not there at the start of the
  // next.
  locator.reset();
  locator.registerLazySingleton(Announcer, () => new Announcer());
});

/** The text each live region of `liveness` holds, and the view that holds it. */
function region(liveness: 'polite' | 'assertive') {
  // Host nodes have a string type; without that check the composite View, which carries the same
  // prop, would match too.
  const [view] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === liveness,
  );
  if (view === undefined) throw new Error(`No ${liveness} region`);
  return view;
}

describe('the live regions on Android', () => {
  it('are there, empty, before anything is said, and tell each message as a change', async () => {
    // Spied on before rendering, so a call made on mount would count as well.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    render(<LiveRegions />);
    // The regions' first frame passes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const polite = region('polite');
    const assertive = region('assertive');
    expect(polite).toHaveTextContent('');
    expect(assertive).toHaveTextContent('');

    const announcer = locator.get(Announcer);
    act(() => announcer.say('Backup copied as text.'));
    const first = screen.getByText('Backup copied as text.');
    expect(region('polite')).toBe(polite);
    expect(polite).toHaveTextContent('Backup copied as text.');
    // The same message again is a new text in the region, which is a change to tell.
    act(() => announcer.say('Backup copied as text.'));
    // The text is keyed by the announcement's count; under an unchanged key React would keep the
    // old node.
    expect(screen.getByText('Backup copied as text.')).not.toBe(first);

    act(() => announcer.say('Importing did not work. Try again.', 'assertive'));
    expect(region('assertive')).toBe(assertive);
    expect(assertive).toHaveTextContent('Importing did not work. Try again.');
    expect(polite).toHaveTextContent('Backup copied as text.');
    // Android is not also asked to announce: the regions tell it, once.
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('a live region of a page on Android', () => {
  const hostWith = (liveness: string) =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === liveness,
    );

  it('is there empty, takes the urgency of its message, is quiet where the focus goes, and draws a repeat anew', () => {
    const Line = ({ message, quiet }: { message?: ShownMessage; quiet?: boolean }) => (
      <LiveRegion message={message} quiet={quiet}>
        <Text>{message?.text}</Text>
      </LiveRegion>
    );
    const view = render(<Line />);
    expect(hostWith('polite')).toHaveLength(1);
    expect(screen.queryByText(/./)).toBeNull();

    const copied = { text: 'Backup copied as text.', urgency: 'polite' } as const;
    view.rerender(<Line message={copied} />);
    const first = screen.getByText('Backup copied as text.');
    // The spread makes a new object with equal fields. Keys go by identity, so the key moves from
    // 1 to 2 and the child is mounted again; passing `copied` itself would keep it.
    view.rerender(<Line message={{ ...copied }} />);
    expect(screen.getByText('Backup copied as text.')).not.toBe(first);

    view.rerender(<Line message={{ text: 'Importing did not work.', urgency: 'assertive' }} />);
    expect(hostWith('assertive')).toHaveLength(1);
    // `quiet` wins over the message's urgency, giving 'none' rather than 'polite'.
    view.rerender(<Line message={{ text: 'Backup merged.', urgency: 'polite' }} quiet />);
    expect(hostWith('none')).toHaveLength(1);
  });
});
