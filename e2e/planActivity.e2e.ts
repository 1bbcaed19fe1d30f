import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CAMP_SCENARIO_ID, seedCampPlay } from '../devserver/seed';
import {
  expectVisibleText,
  openApp,
  type Session,
  signInSeededPlayer,
  typeInto,
  untilStill,
} from './support';

// Planning time with characters: an activity made for later today with two campers, moved
// to another hour, opened and begun; one on another day cannot be begun yet.
void describe('planning an activity in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    // The camp is on day 6 at 9 AM with nothing planned today; a bonfire is on day 8.
    session.world.plays.set(CAMP_SCENARIO_ID, seedCampPlay());
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  void it('plans, edits, opens and begins an activity', async () => {
    const { page, world, screenshot } = session;
    // A sheet that is still fading out hands the focus back when it goes, which scrolls the
    // screen under a press made meanwhile; a player sees it leave first.
    const untilSheetGone = (heading: string) =>
      page.getByText(heading, { exact: true }).waitFor({ state: 'detached' });
    const visible = (name: string | RegExp) =>
      page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
    await expectVisibleText(page, 'Main Menu');
    await page
      .getByLabel('Scenario: Kai Moreno')
      .getByRole('button', { name: 'Play', exact: true })
      .click();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await visible('Bonfire stories').waitFor();

    // Another day's activity shows, but does not start.
    await visible('Bonfire stories').click();
    await expectVisibleText(page, 'Day 8 at 9 PM (in 2 days)');
    assert.equal(await visible(/Start/).count(), 0);
    await visible('Go back').click();

    await visible('New activity').click();
    await expectVisibleText(page, 'Create Activity');
    await typeInto(page.getByLabel('Activity title', { exact: true }), 'Canoe race');

    await visible('When?').click();
    await expectVisibleText(page, 'Choose when');
    const bonfireDay = visible('Day 8');
    await untilStill(bonfireDay);
    // The bonfire's day is taken: it shows what is there instead.
    await bonfireDay.click();
    await expectVisibleText(page, 'at 9 PM');
    await screenshot('plan-activity-taken-day');
    await page.keyboard.press('Escape');
    await page.getByText('at 9 PM', { exact: true }).waitFor({ state: 'detached' });
    await visible('Today').click();
    await visible('5 PM').click();
    await visible('Save').click();
    await untilSheetGone('Choose when');
    await expectVisibleText(page, 'Day 6 at 5:00 PM');

    await visible("Who's coming?").click();
    await expectVisibleText(page, 'Choose characters');
    const lena = page.getByRole('checkbox', { name: 'Lena Ward' });
    await untilStill(lena);
    await lena.click();
    await page.getByRole('checkbox', { name: 'Omar Haddad' }).click();
    await visible('Done').click();
    await untilSheetGone('Choose characters');
    await expectVisibleText(page, "Who's coming (2):");

    await typeInto(
      page.getByLabel('Description', { exact: true }),
      'Race Lena and Omar across the lake and back.',
    );
    await screenshot('plan-activity-form');
    await visible('Create').click();
    await expectVisibleText(page, 'Activity created!');
    await visible('Canoe race').click();
    await expectVisibleText(page, 'Day 6 at 5 PM (today)');

    await visible('Edit activity').click();
    await expectVisibleText(page, 'Edit Activity');
    await visible('When: Day 6 at 5:00 PM').click();
    await expectVisibleText(page, 'Choose when');
    const later = visible('7 PM');
    await untilStill(later);
    await later.click();
    await visible('Save').click();
    await untilSheetGone('Choose when');
    await expectVisibleText(page, 'Day 6 at 7:00 PM');
    await visible('Save Changes').click();
    await expectVisibleText(page, 'Activity updated!');
    await expectVisibleText(page, 'Day 6 at 7 PM (today)');
    await expectVisibleText(page, "Who's coming (2):");
    await screenshot('plan-activity-info');

    const made = world.plays
      .get(CAMP_SCENARIO_ID)!
      .activities.find((activity) => activity.title === 'Canoe race');
    assert.deepEqual(made?.simulationTime, { day: 6, hour: 19 });
    assert.deepEqual(
      made?.invites.map((invite) => invite.handleId),
      [51, 52],
    );

    await visible(/Start/).click();
    await expectVisibleText(page, 'Canoe race');
    await expectVisibleText(page, '3 moves left');
    assert.equal(made?.isOngoing, true);
  });
});
