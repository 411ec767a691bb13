/*
 * Renders the task form's pickers and the searchable list, presses them as a user would, and
 * checks both the values they report and what they then show. The pickers are controlled, so the
 * helpers wrap them in a small Holder that records a reported value and feeds it back as the next
 * prop; without that loop a second press would start from the old value. The clock is frozen at
 * one morning, because quick choices and previews are derived from today. The user directory is
 * shared module state: one test shortens it, and the teardown fills it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { directoryUsers, fillUsers, type Id } from '../../../api';
import { demo } from '../../../office';
import { AssigneePicker, MiesiacGrid, RecurrenceEditor, SmartDate, TagPicker, type Recurrence, type Deadline } from '../widgets';
import { Wybierak } from '../../../ui';

const { users: sampleUsers } = demo;

const me = sampleUsers[0];

// The clock has to be set before a test renders, since the pickers read today's date while
// rendering. The month argument of Date counts from zero, so 7 is August.
beforeEach(() => {
  jest.useFakeTimers();
  // Wednesday 5 August 2026, 10:00.
  jest.setSystemTime(new Date(2026, 7, 5, 10, 0));
});
// The directory outlives a single test. Without the refill, the test that cuts it to three or four
// people would leave later tests looking for people who are gone.
afterEach(() => {
  jest.useRealTimers();
  fillUsers(sampleUsers);
});

/**
 * Returns the array that onChange keeps pushing into, so a caller can hold it from the start and
 * read new reports after each press. The start value itself is not in it.
 */
function renderSmartDate(start: Deadline) {
  const reports: Deadline[] = [];
  function Holder() {
    const [v, setV] = useState(start);
    return (
      <SmartDate
        {...v}
        onChange={(next) => {
          reports.push(next);
          setV(next);
        }}
      />
    );
  }
  render(<Holder />);
  return reports;
}

/**
 * An empty list gives undefined despite the declared type, so a press that reported nothing fails
 * the toEqual that follows.
 */
const last = <T,>(list: T[]): T => list[list.length - 1];

describe('SmartDate', () => {
  // Starts with backlog and allDay both true to show that a quick choice clears both, not just the
  // date. From 5 August, "Jutro" is 6 August at 16:00.
  test('a quick choice is reported as a whole dated value and shown selected', () => {
    const reports = renderSmartDate({ due: null, backlog: true, allDay: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Jutro' }));
    expect(last(reports)).toEqual({ due: new Date(2026, 7, 6, 16, 0), backlog: false, allDay: false });
    expect(screen.getByRole('radio', { name: 'Jutro' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Dziś' })).not.toBeChecked();
    expect(screen.getByText('Termin:', { exact: false })).toHaveTextContent('Termin: cz 6 sierpnia, 16:00');
  });

  // Switching the box off does not bring back the old deadline of 7 August at 9:00: the new one is
  // counted from today, 5 + 3 = 8 August. The allDay flag passes through both reports unchanged,
  // even though the new time is 16:00.
  test('"Bez terminu" on removes the deadline, off gives three days ahead at 16:00', () => {
    const reports = renderSmartDate({ due: new Date(2026, 7, 7, 9, 0), backlog: false, allDay: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bez terminu' }));
    expect(last(reports)).toEqual({ due: null, backlog: true, allDay: true });
    expect(screen.getByText('Trafi do kolejki „na kiedyś” — bez konkretnej daty.')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bez terminu' }));
    expect(last(reports)).toEqual({ due: new Date(2026, 7, 8, 16, 0), backlog: false, allDay: true });
  });

  test('a deadline at 12:00 selects the 12:00 chip; at 12:30 none, and the own-time field carries the outline', () => {
    renderSmartDate({ due: new Date(2026, 7, 10, 12, 0), backlog: false, allDay: false });
    fireEvent.press(screen.getByRole('button', { name: 'Kalendarz i godzina' }));
    expect(screen.getByRole('radio', { name: '12:00' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '9:00' })).not.toBeChecked();
    // Taken while the 12:00 chip is selected, so the comparison at the end of the test shows that
    // the outline appears because of the typed time and was not there before.
    const plainBorder = screen.getByLabelText('Własna godzina').props.style;
    // A keyboard Android has, with the dot the time may be typed with.
    expect(screen.getByLabelText('Własna godzina').props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(screen.getByLabelText('Własna godzina'), '12:30');
    // Leaving the field commits the typed text. The chips lose their selection only once 12:30 has
    // become the value.
    fireEvent(screen.getByLabelText('Własna godzina'), 'blur');
    // "Cały dzień" is in the list too: a time of one's own must not be taken for a whole-day
    // deadline.
    for (const h of ['9:00', '12:00', '16:00', 'Cały dzień']) {
      expect(screen.getByRole('radio', { name: h })).not.toBeChecked();
    }
    expect(screen.getByLabelText('Własna godzina')).toHaveStyle({ borderColor: '#FD6C02' });
    expect(plainBorder).not.toEqual(screen.getByLabelText('Własna godzina').props.style);
  });

  // A null expectation means the text is refused and nothing is reported. 7.05 passes with a dot
  // as separator, 24:00 is past the last hour, 7:5 has one minute digit and 14:300 has three.
  test.each([
    ['7.05', new Date(2026, 7, 10, 7, 5)],
    ['24:00', null],
    ['7:5', null],
    ['14:300', null],
  ])('typed time %p on the done key', (text, expected) => {
    const reports = renderSmartDate({ due: new Date(2026, 7, 10, 12, 0), backlog: false, allDay: false });
    fireEvent.press(screen.getByRole('button', { name: 'Kalendarz i godzina' }));
    // Counted after the calendar is opened, because opening it may itself report a value, as it
    // does from backlog. The comparison then covers the typed time alone.
    const before = reports.length;
    fireEvent.changeText(screen.getByLabelText('Własna godzina'), text);
    fireEvent(screen.getByLabelText('Własna godzina'), 'submitEditing');
    if (expected === null) expect(reports).toHaveLength(before);
    else expect(last(reports)).toEqual({ due: expected, backlog: false, allDay: false });
    // The field keeps the text as typed in either case: a refused entry can be corrected in place,
    // and an accepted 7.05 is not rewritten as 7:05.
    expect(screen.getByLabelText('Własna godzina').props.value).toBe(text);
  });

  // The whole-day choice moves 14:00 to 9:00 on the same day and sets allDay. The day picked
  // afterwards must keep both, giving 20 August at 9:00 and a summary that names no hour.
  test('a day picked with "Cały dzień" gives 09:00 of that day', () => {
    const reports = renderSmartDate({ due: new Date(2026, 7, 10, 14, 0), backlog: false, allDay: false });
    fireEvent.press(screen.getByRole('button', { name: 'Kalendarz i godzina' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cały dzień' }));
    expect(last(reports)).toEqual({ due: new Date(2026, 7, 10, 9, 0), backlog: false, allDay: true });
    fireEvent.press(screen.getByRole('radio', { name: '20 sierpień' }));
    expect(last(reports)).toEqual({ due: new Date(2026, 7, 20, 9, 0), backlog: false, allDay: true });
    expect(screen.getByText('Termin:', { exact: false })).toHaveTextContent('Termin: cz 20 sierpnia, cały dzień');
  });

  // Opening the calendar is itself a change here: the task leaves the backlog and gets today, 5
  // August, at 16:00. The day picked next takes its time from that report, so 3 September also
  // comes out at 16:00.
  test('from backlog the calendar reports today at 16:00, and a picked day keeps that time', () => {
    const reports = renderSmartDate({ due: null, backlog: true, allDay: false });
    fireEvent.press(screen.getByRole('button', { name: 'Kalendarz i godzina' }));
    expect(last(reports)).toEqual({ due: new Date(2026, 7, 5, 16, 0), backlog: false, allDay: false });
    fireEvent.press(screen.getByRole('button', { name: 'Następny miesiąc' }));
    fireEvent.press(screen.getByRole('radio', { name: '3 wrzesień' }));
    expect(last(reports)).toEqual({ due: new Date(2026, 8, 3, 16, 0), backlog: false, allDay: false });
  });

  // No date and no backlog is a state of its own, in which the picker asks for a choice. With no
  // earlier time to keep, the picked day gets 16:00.
  test('a day picked without any deadline gives 16:00', () => {
    const reports = renderSmartDate({ due: null, backlog: false, allDay: false });
    expect(screen.getByText('Wybierz termin powyżej.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kalendarz i godzina' }));
    fireEvent.press(screen.getByRole('radio', { name: '12 sierpień' }));
    expect(last(reports)).toEqual({ due: new Date(2026, 7, 12, 16, 0), backlog: false, allDay: false });
  });

  test('the quick choices are computed once while the picker stays shown', () => {
    renderSmartDate({ due: null, backlog: false, allDay: false });
    // Moves the clock two days on after the first render; the press that follows makes the picker
    // render again. Were the choices recomputed then, "today" would read 7 August instead of the
    // 5th.
    jest.setSystemTime(new Date(2026, 7, 7, 10, 0));
    fireEvent.press(screen.getByRole('button', { name: 'Kalendarz i godzina' }));
    expect(screen.getByText('śr 5 sierpnia')).toBeTruthy();
  });
});

// The value carries 16:00 and still marks the 14th, so days are compared without their time. What
// comes back is midnight, which leaves the hour to the caller. Two steps back from February 2026
// pass January and must also change the year, to December 2025.
test('MiesiacGrid reports the picked day at midnight, marks the value and walks months', () => {
  const onPick = jest.fn();
  render(<MiesiacGrid value={new Date(2026, 1, 14, 16)} onPick={onPick} />);
  expect(screen.getByText('luty 2026')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '14 luty' })).toBeChecked();
  // February 2026 starts on a Sunday: six empty cells before the 1st, one after the 28th.
  expect(screen.getAllByTestId('pusta-komorka')).toHaveLength(7);
  fireEvent.press(screen.getByRole('radio', { name: '2 luty' }));
  expect(onPick).toHaveBeenLastCalledWith(new Date(2026, 1, 2, 0, 0, 0, 0));
  fireEvent.press(screen.getByRole('button', { name: 'Poprzedni miesiąc' }));
  fireEvent.press(screen.getByRole('button', { name: 'Poprzedni miesiąc' }));
  expect(screen.getByText('grudzień 2025')).toBeTruthy();
});

describe('RecurrenceEditor', () => {
  // The spy sees a report before the state takes it, so a test can check the exact object and then
  // the preview drawn from it.
  function renderEditor(start: Recurrence) {
    const onChange = jest.fn();
    function Holder() {
      const [v, setV] = useState(start);
      return (
        <RecurrenceEditor
          recur={v}
          onChange={(next) => {
            onChange(next);
            setV(next);
          }}
        />
      );
    }
    render(<Holder />);
    return onChange;
  }

  // The 25th is still ahead on 5 August, so the preview starts in the current month and goes on to
  // September. The weekday is part of the value but plays no role in a monthly rule.
  test('monthly preview with the rule, three dates and the lead', () => {
    renderEditor({ freq: 'monthly', dom: 25, weekday: 1, lead: 3 });
    expect(screen.getByText('Zadanie powstanie', { exact: false })).toHaveTextContent('Zadanie powstanie 25. każdego miesiąca');
    expect(screen.getByText('wt 25 sierpnia')).toBeTruthy();
    expect(screen.getByText('pt 25 września')).toBeTruthy();
    expect(screen.getByText('Pojawi się na liście 3 dni przed terminem.')).toBeTruthy();
  });

  // Day 28 exists in every month, so the rule never has to skip or shorten one. The later steps
  // build on the earlier ones: changing to weekly keeps dom at 28, and picking "Śr" sets weekday
  // 3, counted from Sunday as 0. The frozen day is a Wednesday, so the preview starts with today.
  test('"ostatni" stands for the 28th; weekly shows the weekday question', () => {
    const onChange = renderEditor({ freq: 'monthly', dom: 25, weekday: 1, lead: 3 });
    fireEvent.press(screen.getByRole('radio', { name: 'ostatni' }));
    expect(onChange).toHaveBeenLastCalledWith({ freq: 'monthly', dom: 28, weekday: 1, lead: 3 });
    fireEvent.press(screen.getByRole('tab', { name: 'Co tydzień' }));
    expect(screen.getByText('W który dzień tygodnia?')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Śr' }));
    expect(onChange).toHaveBeenLastCalledWith({ freq: 'weekly', dom: 28, weekday: 3, lead: 3 });
    expect(screen.getByText('Zadanie powstanie', { exact: false })).toHaveTextContent('Zadanie powstanie w każdy środa');
    expect(screen.getByText('śr 5 sierpnia')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'w dniu' }));
    expect(screen.getByText('Pojawi się na liście w dniu terminu.')).toBeTruthy();
  });
});

describe('AssigneePicker', () => {
  // The opiekun flag is off unless a test asks for it; the test that presses the "Opiekun klienta"
  // choice turns it on.
  function renderMulti(start: Id[], opiekun = false) {
    const onChange = jest.fn();
    function Holder() {
      const [v, setV] = useState<Id[]>(start);
      return (
        <AssigneePicker
          multi
          values={v}
          me={me}
          opiekun={opiekun}
          onChange={(next) => {
            onChange(next);
            setV(next);
          }}
        />
      );
    }
    render(<Holder />);
    return onChange;
  }

  // Pins the limit from both sides: three people are shown without a search field, four with one.
  // The directory must be cut before rendering, and since me is the first sample user, the chosen
  // person is in both cuts.
  test.each([
    [3, false],
    [4, true],
  ])('with %d people the search field is shown: %p', (n, shown) => {
    fillUsers(sampleUsers.slice(0, n));
    renderMulti([me.id]);
    expect(screen.queryByLabelText('Szukaj osoby') !== null).toBe(shown);
  });

  // Pressing the sole chosen person still calls onChange, with the same one-person list, so the
  // result can never be a task without a performer. A second person is appended, which keeps the
  // first in front. The short names looked up at the end match whole texts, so the rows with full
  // names do not satisfy them.
  test('"Ja" alone cannot be removed; a second person makes the task shared', () => {
    const onChange = renderMulti([me.id]);
    fireEvent.press(screen.getByRole('checkbox', { name: me.name }));
    expect(onChange).toHaveBeenLastCalledWith([me.id]);
    expect(screen.getByText('Stuknij kolejne osoby, aby zadanie było wspólne.')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Piotr Kalinowski' }));
    expect(onChange).toHaveBeenLastCalledWith([me.id, 'u3']);
    expect(screen.getByRole('checkbox', { name: 'Piotr Kalinowski' })).toBeChecked();
    expect(
      screen.getByText('Wspólne zadanie dla 2 osób — każda widzi je u siebie i dostaje przypomnienia.'),
    ).toBeTruthy();
    expect(screen.getByText('Ja')).toBeTruthy();
    expect(screen.getByText('Piotr')).toBeTruthy();
  });

  // The marker travels in the same list as user ids but excludes them. Choosing it drops both
  // people at once, and choosing a person afterwards leaves that person alone instead of adding to
  // the marker.
  test('the caretaker marker replaces the choice, and a person replaces the marker', () => {
    const onChange = renderMulti([me.id, 'u3'], true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Opiekun klienta' }));
    expect(onChange).toHaveBeenLastCalledWith(['owner_of_client']);
    expect(screen.getByRole('checkbox', { name: 'Opiekun klienta' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Joanna Lisiecka' }));
    expect(onChange).toHaveBeenLastCalledWith(['u4']);
  });

  // The query is typed in capitals while the name is not, so letter case must not matter.
  test('the search narrows by name, and nobody found says so', () => {
    renderMulti([me.id]);
    fireEvent.changeText(screen.getByLabelText('Szukaj osoby'), 'DUDEK');
    expect(screen.getByRole('checkbox', { name: 'Michał Dudek' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Piotr Kalinowski' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Szukaj osoby'), 'xyz');
    expect(screen.getByText('Nikogo nie znaleziono.')).toBeTruthy();
  });

  // Here value and onChange carry a bare id instead of a list, and the rows are radios instead of
  // checkboxes. There is no Holder, so u2 stays the chosen person after the press.
  test('single mode reports one id and marks the selected person', () => {
    const onChange = jest.fn();
    render(<AssigneePicker value="u2" me={me} onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Magdalena Sosnowska' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Michał Dudek' }));
    expect(onChange).toHaveBeenLastCalledWith('u5');
    // The directory must be whole again after the test that shortened it, which holds because the
    // teardown refills it.
    expect(directoryUsers).toHaveLength(sampleUsers.length);
  });
});

describe('TagPicker', () => {
  // Known tags may have a null colour. The picked list holds plain names, so a picked tag need not
  // be among the known ones.
  function renderTags(known: { name: string; color: string | null }[], start: string[]) {
    const onChange = jest.fn();
    function Holder() {
      const [v, setV] = useState(start);
      return (
        <TagPicker
          known={known}
          picked={v}
          onChange={(next) => {
            onChange(next);
            setV(next);
          }}
        />
      );
    }
    render(<Holder />);
    return onChange;
  }

  // Blanks are trimmed before the cut to 40. The other order would count the two leading spaces
  // and leave 38 letters. The button is gone once the input is empty, and a tag already picked is
  // neither added twice nor reported again.
  test('a typed tag of 50 characters is added as its first 40; a picked one only empties the input', () => {
    const onChange = renderTags([], ['VAT']);
    const long = 'x'.repeat(50);
    fireEvent.changeText(screen.getByLabelText('Nowa etykieta'), `  ${long} `);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj' }));
    expect(onChange).toHaveBeenLastCalledWith(['VAT', 'x'.repeat(40)]);
    expect(screen.getByLabelText('Nowa etykieta').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Dodaj' })).toBeNull();
    // Forgets the report of the first tag; otherwise the check that nothing was called would fail
    // on it.
    onChange.mockClear();
    fireEvent.changeText(screen.getByLabelText('Nowa etykieta'), 'VAT');
    fireEvent(screen.getByLabelText('Nowa etykieta'), 'submitEditing');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nowa etykieta').props.value).toBe('');
  });

  // An unpicked known tag has its colour on the border with 66 appended, an alpha of 102 out of
  // 255 or 40 percent. Picking it fills the background with the full colour. A tag not in the
  // known list falls back to the colour kolorEtykiety gives for its name, the same one
  // widgetsDates.test.ts expects for "abc".
  test('known tags keep their colour; an unknown picked tag shows in its own colour', () => {
    renderTags([{ name: 'JPK_V7', color: '#3E6DB5' }], ['abc']);
    expect(screen.getByRole('checkbox', { name: 'JPK_V7' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'JPK_V7' })).toHaveStyle({ borderColor: '#3E6DB566' });
    expect(screen.getByRole('checkbox', { name: 'abc' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'abc' })).toHaveStyle({ backgroundColor: '#0E9BA6' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'JPK_V7' }));
    expect(screen.getByRole('checkbox', { name: 'JPK_V7' })).toHaveStyle({ backgroundColor: '#3E6DB5' });
  });
});

describe('Wybierak', () => {
  // The number in the sub line ends in the index, so a full number belongs to one item: index 77
  // gives 5250000077.
  const items = Array.from({ length: 100 }, (_, i) => ({ id: `c${i}`, label: `Klient ${i}`, sub: `NIP ${5250000000 + i}` }));

  // Forty rows are c0 to c39, which makes "Klient 40" the first one left out. The selected c3 lies
  // inside that range.
  test('an empty search shows the first 40', () => {
    render(<Wybierak items={items} value="c3" onPick={jest.fn()} placeholder="Szukaj klienta" autoFocus={false} />);
    expect(screen.getAllByRole('radio')).toHaveLength(40);
    expect(screen.getByRole('radio', { name: 'Klient 3' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Klient 40' })).toBeNull();
  });

  // Item 77 is outside the first 40, so finding it shows that the search runs over the whole list
  // before the cut. The spaces around the number must be ignored for it to match.
  test('a search matching the sub line finds the item; nothing matching says so', () => {
    const onPick = jest.fn();
    render(<Wybierak items={items} value={null} onPick={onPick} placeholder="Szukaj klienta" />);
    fireEvent.changeText(screen.getByLabelText('Szukaj klienta'), ' 5250000077 ');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Klient 77' }));
    expect(onPick).toHaveBeenCalledWith('c77');
    fireEvent.changeText(screen.getByLabelText('Szukaj klienta'), 'brak takiego');
    expect(screen.getByText('Nic nie pasuje.')).toBeTruthy();
  });
});

