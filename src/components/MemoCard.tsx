/*
 * Wraps `Card` in `memo`, so shallowly equal props skip a re-render.
 */
import { memo } from "react";

import { Card } from "./Card";

export const MemoCard = memo(Card);
