// The operation texts, kept free of imports so the local server's tests can check them against its schema.
const GOAL = 'fragment trackingGoal on TrackingGoal { id title instructions icon maxValue isPublic usersCount }';
/**
 * Leaves out `pictureUpload`, so reading check-ins never asks for it; the add and update mutations
 * select it next to this fragment.
 */
const CHECK_IN = `fragment trackingCheckIn on TrackingCheckIn {
  id goalId userId value checkedInAt note picture { original } user { id fullName avatar email } }`;
/**
 * Both graph queries spread this, so a member's graph and a goal's graph have points of one shape
 * and the reducer can treat them alike.
 */
const POINT = 'fragment graphPoint on CheckInGraphPoint { date average count }';

/**
 * Each key equals the operation name inside its text, so rename both together. GraphQL wants every
 * spread fragment defined in the same document, and every defined one used, so a text ends with
 * the one fragment it spreads and the others carry none. The two deletes select no fields, which
 * is valid only while they return a plain scalar. The cursors are nullable, so a first page can be
 * requested without one.
 */
export const TRACKING_DOCUMENTS = {
  FetchTracking: `query FetchTracking($trackingId: ID!) {
    tracking(id: $trackingId) { id goals { ...trackingGoal } } } ${GOAL}`,
  AddGoal: `mutation AddGoal($trackingId: ID!, $goal: TrackingGoalInput!) {
    addGoal(trackingId: $trackingId, goal: $goal) { ...trackingGoal } } ${GOAL}`,
  DeleteGoal: 'mutation DeleteGoal($trackingId: ID!, $id: ID!) { deleteGoal(trackingId: $trackingId, id: $id) }',
  UserCheckIns: `query UserCheckIns($trackingId: ID!, $goalId: ID!, $userId: ID!, $cursor: CheckInCursor) {
    userCheckIns(trackingId: $trackingId, goalId: $goalId, userId: $userId, cursor: $cursor) { ...trackingCheckIn } } ${CHECK_IN}`,
  CheckInById: `query CheckInById($goalId: ID!, $trackingId: ID!, $id: ID!) {
    checkIn(goalId: $goalId, trackingId: $trackingId, id: $id) { ...trackingCheckIn } } ${CHECK_IN}`,
  AddCheckIn: `mutation AddCheckIn($goalId: ID!, $trackingId: ID!, $checkIn: TrackingCheckInInput!) {
    addCheckIn(goalId: $goalId, trackingId: $trackingId, checkIn: $checkIn) {
      ...trackingCheckIn pictureUpload { url fields } } } ${CHECK_IN}`,
  UpdateCheckIn: `mutation UpdateCheckIn($goalId: ID!, $id: ID!, $update: TrackingCheckInUpdate!) {
    updateCheckIn(goalId: $goalId, id: $id, update: $update) { ...trackingCheckIn pictureUpload { url fields } } } ${CHECK_IN}`,
  DeleteCheckIn: 'mutation DeleteCheckIn($goalId: ID!, $id: ID!) { deleteCheckIn(goalId: $goalId, id: $id) }',
  UserCheckInGraph: `query UserCheckInGraph($userId: ID!, $trackingId: ID!, $goalId: ID!, $range: CheckInGraphRange!) {
    userCheckInGraph(userId: $userId, trackingId: $trackingId, goalId: $goalId, range: $range) { ...graphPoint } } ${POINT}`,
  GoalCheckInGraph: `query GoalCheckInGraph($goalId: ID!, $trackingId: ID!, $range: CheckInGraphRange!) {
    goalCheckInGraph(goalId: $goalId, trackingId: $trackingId, range: $range) { ...graphPoint } } ${POINT}`,
  GoalUsers: `query GoalUsers($goalId: ID!, $trackingId: ID!, $cursor: ID) {
    goalUsers(goalId: $goalId, trackingId: $trackingId, cursor: $cursor) { id fullName avatar checkInsCount lastCheckedInAt } }`,
} as const;
