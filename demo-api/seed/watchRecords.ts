/**
 * The pupil's viewing record before any watch-time report: per course the section last watched,
 * seconds watched of the section's length, and when (hours before the store was made). Eleven
 * courses, so the list has a second page; one section not watched at all (0 of 125 s), one watched
 * past an hour, one course on "数学".
 */
export const watchRecordsBefore: { curriculumId: number; sectionId: number; watchDuration: number; totalDuration: number; hoursAgo: number }[] = [
  { curriculumId: 5, sectionId: 501, watchDuration: 0, totalDuration: 125, hoursAgo: 1 },
  { curriculumId: 25, sectionId: 2502, watchDuration: 300, totalDuration: 600, hoursAgo: 2 },
  { curriculumId: 8, sectionId: 801, watchDuration: 3725, totalDuration: 4000, hoursAgo: 3 },
  { curriculumId: 1, sectionId: 101, watchDuration: 2, totalDuration: 3, hoursAgo: 5 },
  { curriculumId: 2, sectionId: 201, watchDuration: 75.6, totalDuration: 600, hoursAgo: 8 },
  { curriculumId: 3, sectionId: 302, watchDuration: 420, totalDuration: 600, hoursAgo: 12 },
  { curriculumId: 7, sectionId: 703, watchDuration: 600, totalDuration: 600, hoursAgo: 24 },
  { curriculumId: 10, sectionId: 1001, watchDuration: 90, totalDuration: 600, hoursAgo: 30 },
  { curriculumId: 13, sectionId: 1302, watchDuration: 150, totalDuration: 600, hoursAgo: 48 },
  { curriculumId: 16, sectionId: 1601, watchDuration: 45, totalDuration: 600, hoursAgo: 72 },
  { curriculumId: 19, sectionId: 1903, watchDuration: 510, totalDuration: 600, hoursAgo: 96 },
]
