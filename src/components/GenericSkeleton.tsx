/*
 * Wraps `Skeleton` in `memo`, so shallowly equal props skip a re-render.
 */
import { memo } from "react";

import { Skeleton } from "./Skeleton";

export const GenericSkeleton = memo(Skeleton);
