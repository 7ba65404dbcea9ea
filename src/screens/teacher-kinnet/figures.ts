// The screen's figures follow the kit's rule for figures drawn from a server's answer.
export {MAX_SHOWN_FIGURE, shownFigure} from '../../components';
