/*
 * Renders a real course card and sends it key events, counting taps to pin down which half of a
 * key press acts. The card is a `div`, so it has to imitate a button's keyboard behaviour itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../l10n/l10n_provider.tsx';
import { makeCourse } from '../test-support/course_fixture.ts';
import { CourseCard, type CourseCardProps } from './course_card.tsx';

afterEach(() => {
  cleanup();
});

/**
 * The card has the button role only because `onTap` is passed; without it the final lookup would
 * throw.
 */
function renderCard(onTap: () => void) {
  const props: CourseCardProps = {
    course: makeCourse({ name: 'Physics' }),
    showName: true,
    showTeacher: false,
    showLocation: false,
    showTime: false,
    showTimeLabels: false,
    showWeeks: false,
    showDescription: false,
    fontSize: 12,
    detailFontSize: 10,
    colorOverride: null,
    titleColor: '',
    detailColor: '',
    overlineText: null,
    badgeText: null,
    isHoliday: false,
    isSuspended: false,
    verticalAlign: 'top',
    horizontalAlign: 'left',
    verticalPadding: 4,
    margin: 1,
    isOngoing: false,
    onTap,
  };
  render(
    <L10nProvider locale="en">
      <CourseCard {...props} />
    </L10nProvider>,
  );
  return screen.getByRole('button');
}

describe('a course card from the keyboard', () => {
  it('acts on Enter when the key goes down and on Space when it comes up, as a button does', () => {
    const onTap = vi.fn();
    const card = renderCard(onTap);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // Space going down leaves the count at 1; the tap arrives on key up and makes it 2.
    fireEvent.keyDown(card, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(card, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // Any other key must leave the count where it was.
    fireEvent.keyDown(card, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
