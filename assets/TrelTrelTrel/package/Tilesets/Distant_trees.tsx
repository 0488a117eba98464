<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="Distant_trees" tilewidth="48" tileheight="48" tilecount="234" columns="18">
 <image source="../Tiles/autumnForest/Background parts/Distant_trees.png" width="864" height="624"/>
</tileset>
