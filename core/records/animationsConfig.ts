// Entering, exiting and layout animations of a widget.
import { List, Map, Record } from 'immutable';
import { frozenDefault } from './frozenDefault';

/**
 * Records that set no `params` read one shared default array, so a change has to replace the array
 * and not write into it.
 */
export class AnimatedTransitionModifier extends Record(
  {
    modifier: '' as string,
    params: frozenDefault([]) as readonly unknown[],
  },
  'animatedTransitionModifier',
) {}

export class AnimatedTransitionRecord extends Record(
  {
    transition: '' as string,
    modifiers: List<AnimatedTransitionModifier>(),
  },
  'animatedTransition',
) {}

/**
 * A phase without a transition stays undefined, not an empty record.
 */
export class TransitionsRecord extends Record(
  {
    entering: undefined as AnimatedTransitionRecord | undefined,
    exiting: undefined as AnimatedTransitionRecord | undefined,
    layout: undefined as AnimatedTransitionRecord | undefined,
  },
  'transitions',
) {}

/**
 * `enabled` stands apart from the transitions: setting a transition leaves it false until it is
 * set too.
 */
export class AnimationsConfig extends Record(
  {
    enabled: false as boolean,
    transitions: new TransitionsRecord(),
    references: Map<string, unknown>(),
  },
  'animationsConfig',
) {}
