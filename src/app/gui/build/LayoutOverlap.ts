import { Component } from '../../../engine';

/**
 * Marks a node that is meant to lie over its neighbours (a badge or count on a button, a red dot,
 * a tag across a card's corner): the layout audit lets it and its children overlap. Give it with
 * `components: [LayoutOverlap]`; keep it to the few nodes drawn over others on purpose.
 */
export class LayoutOverlap extends Component {
  static className = 'LayoutOverlap';
}
