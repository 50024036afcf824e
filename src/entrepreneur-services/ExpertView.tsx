// The technical episodes by experts: a grid of courses, leading to the course details.
import { courseDetails, isPremium, programType } from '../core/courseLinks';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { enc, URL, webAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { crownImage, useCourseListLoads } from './courseLists';
import { Grid, ServiceHeader, ServicePage, Sheet, ViewTile } from './serviceParts';

/**
 * The slug selects the list that is fetched; the title is just the heading, shown in capitals.
 */
export interface ExpertViewProps {
  slug: string;
  title: string;
}

/** The programme type every expert course is added to the cart with. */
export const EXPERT_PROGRAM_TYPE = 'expert-episode';

export default function ExpertView({ slug, title }: ExpertViewProps) {
  const nav = useNavigator();
  // Loads the course list and the crown, and runs the given callback to set the programme type.
  // Nothing is listed until courses is there. It carries both the parsed model, which is drawn,
  // and the raw reply, which the premium test needs.
  const { courses, crown } = useCourseListLoads(
    URL.all4CoursesURL + enc(slug),
    ['courses', 'programType', 'crown'],
    () => programType(EXPERT_PROGRAM_TYPE),
  );
  const crownUrl = crownImage(crown);
  return (
    <ServicePage>
      <ServiceHeader
        title={title.toUpperCase()}
        onSearch={() => void nav.push(page('GlobalSearch'))}
      />
      <Sheet>
        {!courses ? (
          <CenteredProgress />
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <Grid label="Courses">
              {courses.model.courses.map((c, i) => {
                // The course is looked up in the raw reply by its position, so i must mean the
                // same course in both lists. Sorting or filtering the model's courses before this
                // map would put crowns on the wrong tiles.
                const premium = isPremium(courses.raw, crown, i);
                // Stays undefined for a course that is not premium, and the tile then gets no
                // corner picture.
                const crownPicture = premium ? webAddress(crownUrl) : undefined;
                // The details page receives the crown address as loaded, not the converted one
                // used for the picture here, and an empty text for a course that is not premium.
                return (
                  <ViewTile
                    key={i}
                    picture={c.image}
                    title={c.title}
                    corner={
                      crownPicture ? (
                        <img src={crownPicture} alt="Premium" style={{ height: 17 }} />
                      ) : undefined
                    }
                    onClick={() =>
                      void nav.push(courseDetails(c, { logoUrl: premium ? crownUrl : '' }))
                    }
                  />
                );
              })}
            </Grid>
          </div>
        )}
      </Sheet>
    </ServicePage>
  );
}
