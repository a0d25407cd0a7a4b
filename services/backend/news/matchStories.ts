/** Demo stories: match reports and what happened on and around the pitch. */
import { CLUBS, COMPETITIONS } from '../demo/clubs';
import type { Story } from './story';

/**
 * Byline of the reports in this list, all but the Atlético Sierra analysis, which writes its own
 * in place. The constant is local to this file, so the one of the same name in featureStories.ts
 * does not follow a change made here.
 */
const DESK = 'Pelko Sports Desk';

/**
 * Newest first by minutesAgo, from 12 minutes to 1320, which is 22 hours. The slug is the key in
 * both the details address and the picture address, so renaming one changes both. Some entries
 * differ on purpose of coverage: one title is null, one picture is null (its picture address gives
 * a 404), and one story sets markup to "plain" though its body holds tags and entities like the
 * rest. Apostrophes in bodies are written as &#39; since a bare one would end the string. Feature
 * stories retell some of these results, such as Dijkstad's 4–1, so edit scores in both lists.
 */
export const MATCH_STORIES: Story[] = [
  {
    slug: 'ashford-rovers-edge-kingsbridge-city-in-five-goal-thriller',
    title: 'Ashford Rovers edge Kingsbridge City in five-goal thriller',
    category: COMPETITIONS.PL.name,
    competition: 'PL',
    picture: { scene: 'goal', colors: CLUBS.ASH.colors },
    minutesAgo: 12,
    sourceName: DESK,
    body: [
      'Ashford Rovers came from behind twice to beat Kingsbridge City 3&ndash;2 on Saturday, with substitute <b>Tomasz Wielgus</b> heading the winner four minutes into stoppage time.',
      'City had looked in control after <i>Jamal Okonkwo</i> curled in a free kick just before the break, but Rovers&#39; switch to a back three changed the game. &ldquo;We asked the lads to be brave &amp; they were,&rdquo; said manager Declan Shaw.',
      'The result lifts Rovers to fourth, two points behind City, with a trip to Harbourside United next.',
    ],
  },
  {
    slug: 'real-valmora-close-in-on-title-after-win-at-cd-marisol',
    title: 'Real Valmora close in on the title after a comfortable win at CD Marisol',
    category: COMPETITIONS.LL.name,
    competition: 'LL',
    picture: { scene: 'stadium', colors: CLUBS.RVA.colors },
    minutesAgo: 38,
    sourceName: DESK,
    body: [
      'Goals from Iker Montalbán and Rafa Dorado gave Real Valmora a 2&ndash;0 win at CD Marisol and a seven-point lead with five games left.',
      'Marisol, who had not lost at home since October, rarely threatened after losing their captain to a hamstring strain in the 20th&nbsp;minute.',
      'Valmora can clinch the league next weekend if they beat Atlético Sierra and their nearest rivals drop points.',
    ],
  },
  {
    slug: 'monteleone-and-pavarone-stalemate',
    title: null,
    category: COMPETITIONS.SA.name,
    competition: 'SA',
    picture: { scene: 'scoreboard', colors: CLUBS.MTL.colors },
    minutesAgo: 95,
    sourceName: DESK,
    body: [
      'AS Monteleone and Virtus Pavarone played out a goalless draw in which both goalkeepers were named joint man of the match.',
      'Pavarone hit the post twice in the second half; Monteleone had a late penalty overturned after a video review for offside in the build-up.',
    ],
  },
  {
    slug: 'harbourside-united-injury-blow-before-european-night',
    title: 'Injury blow for Harbourside United ahead of their big European night',
    category: COMPETITIONS.UCL.name,
    competition: 'UCL',
    picture: { scene: 'stadium', colors: CLUBS.HBU.colors },
    minutesAgo: 180,
    sourceName: DESK,
    body: [
      'Harbourside United will be without centre-back <b>Callum Reid</b> for Wednesday&#39;s last-16 second leg against SV Eichenau after he damaged ankle ligaments in training.',
      'United trail 1&ndash;0 from the first leg. Head coach Marta Lindqvist said the squad was &ldquo;hungry, not worried&rdquo; and that 19-year-old Ben Achterberg would start.',
    ],
  },
  {
    slug: 'dijkstad-youngsters-keep-title-race-alive',
    title: 'FC Dijkstad youngsters keep the Eredivisie title race alive',
    category: COMPETITIONS.ED.name,
    competition: 'ED',
    picture: { scene: 'training', colors: CLUBS.DKS.colors },
    minutesAgo: 300,
    sourceName: DESK,
    body: [
      'FC Dijkstad fielded five academy graduates and still beat Veluwe Boys 4&ndash;1, moving within a point of the top.',
      'Seventeen-year-old winger Noah van Rijswijk scored twice and set up a third: &ldquo;I just play like I do on the street&rdquo;, he told reporters.',
      'Dijkstad&#39;s average starting age of 21&nbsp;years and 94&nbsp;days was the league&#39;s youngest this season.',
    ],
  },
  {
    slug: 'alvorada-and-ribeira-share-the-points-in-derby',
    title: 'Sporting Alvorada and FC Ribeira share the points in a fiery derby',
    category: COMPETITIONS.PPL.name,
    competition: 'PPL',
    picture: null,
    minutesAgo: 390,
    sourceName: DESK,
    body: [
      'A derby with nine yellow cards and one red ended 1&ndash;1, Ribeira&#39;s equaliser coming from a deflected shot in the 88th minute.',
      'Alvorada had led through a penalty from captain Duarte Meireles, who then saw red for a second booking ten minutes from time.',
    ],
  },
  {
    slug: 'northgate-athletic-fined-for-late-kick-off',
    title: 'Northgate Athletic fined after their kick-off was delayed by 14 minutes',
    category: COMPETITIONS.PL.name,
    competition: 'PL',
    picture: { scene: 'stadium', colors: CLUBS.NGA.colors },
    minutesAgo: 480,
    sourceName: DESK,
    markup: 'plain',
    body: [
      'Northgate Athletic have been fined &pound;25,000 after their home game against Ashford Rovers started 14 minutes late.',
      'The club blamed a <b>turnstile failure</b> at the north stand; the league said safety checks &amp; kick-off times are &ldquo;not negotiable&rdquo;.',
    ],
  },
  {
    slug: 'atletico-sierra-pressing-by-the-numbers',
    title: 'Atlético Sierra’s pressing machine: how the numbers stack up',
    category: COMPETITIONS.LL.name,
    competition: 'LL',
    picture: { scene: 'scoreboard', colors: CLUBS.ATS.colors },
    minutesAgo: 1080,
    sourceName: 'Pelko Analysis',
    body: [
      'No side in Europe&#39;s top five leagues wins the ball back in the final third more often than Atlético Sierra: 9.4 times per game this season.',
      'Their opponents complete just 71% of their passes, the lowest figure in La Liga, and Sierra have scored 14 goals within ten seconds of a regain.',
      'The cost? Sierra cover 118&nbsp;km per match, and their squad has had more muscle injuries than any other in the division.',
    ],
  },
  {
    slug: 'rheinhafen-fans-unveil-giant-banner-for-125th-birthday',
    title: 'FC Rheinhafen fans unveil a giant banner for the club’s 125th birthday',
    category: COMPETITIONS.BL.name,
    competition: 'BL',
    picture: { scene: 'stadium', colors: CLUBS.RHH.colors },
    minutesAgo: 1320,
    sourceName: DESK,
    body: [
      'Supporters of FC Rheinhafen covered the whole south stand with a 3,000&nbsp;m&sup2; banner before Sunday&#39;s 2&ndash;2 draw with Borussia Talberg.',
      'The artwork, painted by 200 volunteers over six weekends, showed the founders&#39; rowing club and every one of the club&#39;s five crests.',
    ],
  },
];
