/** Demo stories: transfers, appointments, awards and features. */
import { CLUBS, COMPETITIONS } from '../demo/clubs';
import type { Story } from './story';

/**
 * Byline for the general news here. matchStories.ts holds its own constant with the same text, and
 * neither is exported, so a new name for the desk has to be entered in both files or the two lists
 * will show different bylines.
 */
const DESK = 'Pelko Sports Desk';
/**
 * Used for the three stories about players' deals: a fee agreed, an extension and a loan, all of
 * which are drawn with the contract scene. Analysis pieces write their byline out in place
 * instead.
 */
const TRANSFERS = 'Pelko Transfer Desk';

/**
 * Listed newest first by minutesAgo, an age and not a date: 65 is about an hour, 4320 three days.
 * Where competition is set, category takes its name from the same code, so change both together.
 * The other entries cover the looser shapes a reader of this list has to handle: category as free
 * text, null or left out, and a last story with neither title nor picture. Body paragraphs are
 * HTML with tags and entities, while titles are plain text. Stories with no single club or
 * competition give their two picture colours directly.
 */
export const FEATURE_STORIES: Story[] = [
  {
    slug: 'borussia-talberg-agree-fee-for-eichenau-teenager',
    title: 'Borussia Talberg agree a fee for Eichenau’s teenage winger',
    category: COMPETITIONS.BL.name,
    competition: 'BL',
    picture: { scene: 'contract', colors: CLUBS.BTB.colors },
    minutesAgo: 65,
    sourceName: TRANSFERS,
    body: [
      'Borussia Talberg have agreed a fee of around &euro;28m with SV Eichenau for 18-year-old winger <b>Elias Brandt</b>, who is expected to sign a five-year contract this week.',
      'Brandt has scored seven goals in 19 league appearances since breaking into Eichenau&#39;s first team in August. Add-ons could take the deal past &euro;35m.',
      'Eichenau will keep a 15% sell-on clause &amp; a first option to take him back on loan.',
    ],
  },
  {
    slug: 'olympique-sablon-appoint-academy-chief-as-head-coach',
    title: 'Olympique Sablon appoint their former academy chief as head coach',
    category: COMPETITIONS.L1.name,
    competition: 'L1',
    picture: { scene: 'training', colors: CLUBS.OSB.colors },
    minutesAgo: 140,
    sourceName: DESK,
    body: [
      'Olympique Sablon have named <b>Hélène Mercier</b>, who ran the club&#39;s academy for eight years, as head coach until the end of next season.',
      'She replaces Patrice Gaudin, dismissed after a run of one win in ten games. &ldquo;I know this building and these players,&rdquo; Mercier said. &ldquo;Many of them I first met when they were eleven.&rdquo;',
    ],
  },
  {
    slug: 'five-talking-points-from-a-chaotic-weekend',
    title: 'Five talking points from a chaotic weekend of football',
    picture: { scene: 'scoreboard', colors: ['#4efe97', '#00f3d7'] },
    minutesAgo: 240,
    sourceName: 'Pelko Analysis',
    body: [
      '<b>1. Late, later, latest.</b> Eleven of this weekend&#39;s winning goals across Europe came after the 85th&nbsp;minute.',
      '<b>2. Keepers in form.</b> Monteleone and Pavarone made 17 saves between them in a goalless draw.',
      '<b>3. Youth served.</b> FC Dijkstad started five academy graduates &mdash; and won 4&ndash;1.',
      '<b>4. Derby heat.</b> Nine bookings in Alvorada v Ribeira, and a red for the man who scored.',
      '<b>5. Banner of the season.</b> Rheinhafen&#39;s south stand turned into a 125-year history lesson.',
    ],
  },
  {
    slug: 'monteleone-goalkeeper-signs-extension-until-2029',
    title: 'Monteleone goalkeeper Bruno Castelli signs an extension until 2029',
    category: COMPETITIONS.SA.name,
    competition: 'SA',
    picture: { scene: 'contract', colors: CLUBS.MTL.colors },
    minutesAgo: 600,
    sourceName: TRANSFERS,
    body: [
      'AS Monteleone have tied goalkeeper <b>Bruno Castelli</b> to a new deal until June 2029, ending talk of a summer move to the Premier League.',
      'The 26-year-old has kept 13 clean sheets this season, more than any other keeper in Serie&nbsp;A.',
    ],
  },
  {
    slug: 'referees-to-wear-body-cameras-in-pilot-scheme',
    title: 'Referees to wear body cameras in a pilot scheme',
    category: null,
    picture: { scene: 'stadium', colors: ['#222222', '#f5c400'] },
    minutesAgo: 780,
    sourceName: DESK,
    body: [
      'Match officials in several leagues will wear small body cameras for the rest of the season as part of a pilot to improve respect on the pitch.',
      'Footage will be used for training &amp; for disciplinary cases only; it will not be broadcast live.',
    ],
  },
  {
    slug: 'lumiere-striker-wins-player-of-the-month-again',
    title: 'AS Lumière striker wins player of the month for the third time',
    category: COMPETITIONS.L1.name,
    competition: 'L1',
    picture: { scene: 'trophy', colors: CLUBS.ASL.colors },
    minutesAgo: 1560,
    sourceName: DESK,
    body: [
      'AS Lumière&#39;s <b>Karim Benali</b> has been named Ligue&nbsp;1 player of the month for the third time this season after six goals in four games.',
      'Only two players have won the award three times in one season before. Benali dedicated it to his grandfather, &ldquo;who took me to my first game&rdquo;.',
    ],
  },
  {
    slug: 'veluwe-boys-complete-loan-move-for-ribeira-midfielder',
    title: 'Veluwe Boys complete a loan move for FC Ribeira midfielder',
    category: COMPETITIONS.ED.name,
    competition: 'ED',
    picture: { scene: 'contract', colors: CLUBS.VLW.colors },
    minutesAgo: 1800,
    sourceName: TRANSFERS,
    body: [
      'Veluwe Boys have signed midfielder <b>Tiago Saraiva</b> on loan from FC Ribeira for the rest of the season, with an option to buy for &euro;4m.',
      'The 22-year-old played 31 times for Portugal&#39;s under-21s.',
    ],
  },
  {
    slug: 'champions-league-draw-the-ties-that-stand-out',
    title: 'Champions League draw: the ties that stand out',
    category: COMPETITIONS.UCL.name,
    competition: 'UCL',
    picture: { scene: 'trophy', colors: COMPETITIONS.UCL.colors },
    minutesAgo: 2880,
    sourceName: 'Pelko Analysis',
    body: [
      'Real Valmora against FC Rheinhafen is the pick of the quarter-finals: the two clubs last met in the competition 21 years ago, a 4&ndash;3 classic.',
      'Harbourside United, should they overturn their deficit against SV Eichenau, would face Atlético Sierra &mdash; the most intense pressing side in Europe.',
    ],
  },
  {
    slug: 'kingsbridge-city-women-sell-out-stadium-for-cup-final',
    category: 'Women’s Football',
    minutesAgo: 4320,
    sourceName: DESK,
    body: [
      'All 41,000 tickets for Kingsbridge City&#39;s women&#39;s cup final have been sold, a record for a club-hosted women&#39;s match in England.',
      'City face Ashford Rovers on Sunday, 25 years after the two sides met in the club&#39;s first-ever women&#39;s fixture.',
    ],
  },
];
