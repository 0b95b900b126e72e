/*
 * Connects the instructor loading logic to the real backend and response cache, and holds its
 * result as React state for a screen.
 */
import { useEffect, useState } from 'react';

import { getAllCourses, getEducatorCourses, getEducatorProfile } from '@/shared/backend/courses';
import type { Course, Educator } from '@/shared/backend/records';
import { COURSES_CACHE_KEY, getCache } from '@/shared/cache/responseCache';

import { fetchInstructorData } from './instructorProfile';

/**
 * Kept at module level, so the effect depends on the id alone.
 */
const sources = {
  getEducatorProfile,
  getEducatorCourses,
  getAllCourses,
  getCachedCatalogue: () => getCache<unknown>(COURSES_CACHE_KEY),
};

/** The educator and their courses, loaded for each id; an answer for an id left behind is dropped. */
export function useInstructorData(id: string) {
  const [educator, setEducator] = useState<Educator | null>(null);
  const [courses, setCourses] = useState<Course[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!id) return undefined;
    let current = true;
    // No catch is needed: fetchInstructorData handles failures of its sources itself and resolves
    // with whatever it has, so loading ends after a failure too.
    void fetchInstructorData(id, sources).then((data) => {
      if (!current) return;
      setEducator(data.educator);
      setCourses(data.courses);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [id]);

  return { educator, courses, loading };
}
